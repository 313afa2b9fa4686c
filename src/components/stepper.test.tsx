/*
 * Checks that a number being typed in a stepper belongs to the product it was typed for. A single
 * rendered stepper gets new props through rerender, as a recycled list row would, and `countOf`
 * tells it whose count it now shows. The open field is found by its label, the closed count by its
 * button name.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import PaperProvider from "react-native-paper/lib/module/core/PaperProvider";

import { Stepper } from "./stepper";

const look = { iconSize: 18, iconColor: "grey", frame: null, value: null };

test("a stepper reused for another product drops the number being typed for the one before", async () => {
  const onQuantity = jest.fn();
  const stepper = (countOf: string, value: string) => (
    <PaperProvider>
      <Stepper
        countOf={countOf}
        value={value}
        valueLabel={`Adet: ${value}`}
        lowerLabel="Azalt"
        raiseLabel="Artır"
        onLower={() => {}}
        onRaise={() => {}}
        onQuantity={onQuantity}
        look={look}
      />
    </PaperProvider>
  );
  const { rerender } = await render(stepper("501", "1"));
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Adet: 1" })));
  await act(async () => fireEvent.changeText(screen.getByLabelText("Miktar girin"), "40"));
  // The field is still open with "40" for 501 here. The new `countOf` no longer matches the one
  // stored with the draft, so the draft is dropped during this render and never reaches
  // `onQuantity`.
  await act(async () => rerender(stepper("502", "3")));
  expect(screen.queryByLabelText("Miktar girin")).toBeNull();
  expect(screen.getByRole("button", { name: "Adet: 3" })).toBeTruthy();
  expect(onQuantity).not.toHaveBeenCalled();
  // Coming back to the product before shows its count, not what was typed for it.
  await act(async () => rerender(stepper("501", "1")));
  expect(screen.queryByLabelText("Miktar girin")).toBeNull();
  await act(async () => rerender(stepper("502", "3")));
  // The same product's count keeps its field open.
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Adet: 3" })));
  await act(async () => rerender(stepper("502", "3")));
  expect(screen.getByLabelText("Miktar girin")).toBeTruthy();
});
