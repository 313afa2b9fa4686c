/*
 * Holds the phone and browser pictures to the same rule about which addresses may be requested,
 * then tests the browser's waiting during a fling. The shared suites run once per platform, each
 * with its own way of reading the requested source from the rendered tree. Rejected addresses are
 * compared with what the same component draws for a null url, so the tests need not know what the
 * fallback is.
 */
import { act, render, screen } from "@testing-library/react-native";

import { FlingContext, FlingWatch } from "./flingwatch";
// Two files, one of each platform; the lint's resolver takes both for the web one.
// eslint-disable-next-line import/no-duplicates
import { ProductPicture as NativePicture } from "./productpicture";
// eslint-disable-next-line import/no-duplicates
import { ProductPicture as WebPicture } from "./productpicture.web";

/**
 * The fixed prefix is 24 characters long, so long(2048) adds 2,024 letters and comes out at
 * exactly 2,048.
 */
const long = (length: number) => "https://cdn.example.com/" + "a".repeat(length - 24);

const FETCHED = [
  ["https", "https://cdn.example.com/p/EL-1001.jpg"],
  ["http", "http://127.0.0.1:8081/pictures/EL-1001-1.png"],
  ["upper-case scheme", "HTTPS://CDN.EXAMPLE.COM/p.jpg"],
  ["2,048 characters", long(2048)],
];
/**
 * The last entry is one character longer than the longest accepted address, which pins the limit
 * from both sides.
 */
const NEVER_FETCHED = [
  ["javascript:", "javascript:alert(1)"],
  ["data:", "data:image/png;base64,iVBORw0KGgo="],
  ["file:", "file:///etc/passwd"],
  ["blob:", "blob:https://cdn.example.com/1"],
  ["rooted relative", "/pictures/EL-1001-1.png"],
  ["relative", "pictures/EL-1001-1.png"],
  ["scheme-relative", "//cdn.example.com/p.jpg"],
  ["one slash", "https:/cdn.example.com/p.jpg"],
  ["backslashes", "https:\\\\cdn.example.com\\p.jpg"],
  ["a leading space", " https://cdn.example.com/p.jpg"],
  ["no host", "https://"],
  ["empty", ""],
  ["2,049 characters", long(2049)],
];

type Element = { type: unknown; props: Record<string, unknown>; children: readonly unknown[] };

/**
 * Searches depth first and returns the first image element. Text children are skipped, and
 * undefined means that no image was drawn.
 */
function imageElement(element: Element): Element | undefined {
  if (element.type === "img") return element;
  for (const child of element.children) {
    const found = typeof child === "object" && child ? imageElement(child as Element) : undefined;
    if (found) return found;
  }
  return undefined;
}

// What each platform's picture would ask for: the image element's src, or expo-image's source.
const platforms = [
  ["browser", WebPicture, () => imageElement(screen.root as unknown as Element)?.props.src],
  ["phone", NativePicture, () => [screen.getByLabelText("Ürün").props.source].flat()[0]],
] as const;

describe.each(platforms)("%s", (_platform, Picture, requested) => {
  const show = (url: string) => render(<Picture url={url} style={{ width: 10, height: 10 }} label="Ürün" />);
  // Unmounts before returning, so that the next render starts from an empty screen and its query
  // cannot meet this picture.
  const emptySource = async () => {
    await render(<Picture url={null} style={{}} label="Ürün" />);
    const source = requested();
    await screen.unmount();
    return source;
  };

  test.each(FETCHED)("%s is fetched", async (_name, url) => {
    await show(url);
    const source = requested();
    expect(typeof source === "string" ? source : source.uri).toBe(url);
  });

  test.each(NEVER_FETCHED)("%s is never requested: the fallback picture is drawn", async (_name, url) => {
    const fallback = await emptySource();
    await show(url);
    const source = requested();
    expect(source).toEqual(fallback);
    // Matching the fallback is not enough if the fallback itself held the address, so this also
    // rules out the url in both source shapes.
    expect(source === url || (source as { uri?: string } | undefined)?.uri === url).toBe(false);
  });
});

describe("browser, in a list being flung", () => {
  const A = "https://cdn.example.com/p/A.svg";
  const B = "https://cdn.example.com/p/B.svg";
  const src = () => imageElement(screen.root as unknown as Element)?.props.src;
  const inList = (watch: FlingWatch, url: string) => (
    <FlingContext.Provider value={watch}>
      <WebPicture url={url} style={{}} label="" />
    </FlingContext.Provider>
  );
  // The two reports lie 1000 and 20 apart, a ratio of 50, and the tests below count on that
  // registering as a fling. Each call makes a new watch, so ending one leaves the next still
  // flinging.
  const flung = () => {
    const watch = new FlingWatch();
    watch.report(0, 0);
    watch.report(1000, 20);
    return watch;
  };

  // Rerendering with a second flinging watch but the same url must keep A on screen. Changing the
  // url to B during that fling must bring the placeholder back, so having been shown counts for
  // the address and not for the mounted component. Ending the fling inside act lets the resulting
  // update render before the check.
  test("a picture that comes into view is not asked for until the fling ends; one already shown stays", async () => {
    const watch = flung();
    await render(inList(watch, A));
    expect(src()).toMatch(/^data:image\/gif;/);
    await act(async () => watch.end());
    expect(src()).toBe(A);

    const next = flung();
    await screen.rerender(inList(next, A));
    expect(src()).toBe(A);
    // The card is reused for another product.
    await screen.rerender(inList(next, B));
    expect(src()).toMatch(/^data:image\/gif;/);
    await act(async () => next.end());
    expect(src()).toBe(B);
  });
});
