/*
 * Drives the sign-in screen through its visible fields and buttons and checks what it sends,
 * shows, stores and opens afterwards. The login service is replaced by a promise that stays open
 * until the test settles it through `settle`, so the time between tap and answer can be examined.
 * `setup` draws the screen and returns the helpers in the order they are used: type, press, then
 * answer. Stored values, the drafts and the timers are shared between tests, so they are reset
 * around them.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Dimensions } from "react-native";

import { box } from "../constants/box";
import { TransportError } from "../core/net/errors";
import { setLogSink } from "../core/platform/diagnostics";
import { drafts } from "../core/session/session";
import { LoginModel } from "../models/loginmodel";
import { registryOver, testServices, type TestServices } from "../testing/fakeservices";
import { captureLog } from "../testing/localserver";
import { renderScreen } from "../testing/renderscreen";
import { UNREACHABLE } from "../viewmodels/loginviewmodel";

import { LoginPage } from "./loginpage";

/**
 * The accessibility labels by which the fields are found, followed by the messages shown for an
 * empty field.
 */
const LOGIN = "E-Posta Veya Telefon Numarası";
const PASSWORD = "Şifre";
const LOGIN_EMPTY = "Lütfen E-Posta Veya Telefon Numarası Giriniz";
const PASSWORD_EMPTY = "Lütfen Şifrenizi Giriniz";

let lines: string[];
/**
 * The ends of the latest sign-in request. They are set when the service is called, so a test must
 * press the button before it answers or rejects.
 */
let settle: { resolve: (json: unknown) => void; reject: (error: unknown) => void };
let services: TestServices;
let loginService: jest.SpyInstance;

beforeEach(() => {
  // Paper shows placeholders after a short timer; a fake clock keeps that inside act().
  jest.useFakeTimers();
  // The box outlives a single test; a token or name left over from an earlier sign-in would
  // falsify the checks on what was stored.
  for (const key of ["token", "userName", "password"] as const) box.remove(key);
  lines = captureLog();
  services = testServices();
  // Nothing resolves by itself, so the button stays busy until the test decides. The raw JSON goes
  // through `LoginModel.decode`, so tests can write answers in the backend's form.
  loginService = jest.spyOn(services.login, "loginService").mockImplementation(
    () =>
      new Promise<LoginModel>((resolve, reject) => {
        settle = { resolve: (json) => resolve(LoginModel.decode(json)), reject };
      }),
  );
});
afterEach(() => {
  setLogSink(null);
  jest.restoreAllMocks();
  // Real timers come back even after a failed test, because this runs in `afterEach`.
  jest.useRealTimers();
});

async function setup(next?: string) {
  const rendered = await renderScreen(LoginPage, {
    route: "LoginPage",
    params: next === undefined ? undefined : { next },
    registry: registryOver(services),
  });
  // Runs the timers started by the first draw inside `act`, so their state changes are applied
  // before the test looks at the screen.
  await act(async () => jest.runOnlyPendingTimers());
  const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
  const press = () => fireEvent.press(screen.getByRole("button", { name: "Giriş Yap" }));
  const answer = (json: unknown) => act(async () => settle.resolve(json));
  // The view model comes from the same registry the screen was drawn with, so tests can read the
  // text holders directly.
  return { ...rendered, viewModel: rendered.registry.read("loginProvider"), type, press, answer };
}

test("the screen shows its texts and writes its size on every draw", async () => {
  const { type } = await setup();
  for (const text of ["Tekrar Hoş geldiniz, Giriş Yapın", "Giriş Yap", "Veya", "Bir hesabınız yok?"]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // The link is a whole touch target of its own beside the question, so it is a text of its own too.
  expect(screen.getByRole("link", { name: "Şimdi üye ol" })).toHaveTextContent("Şimdi üye Ol");
  const { width, height } = Dimensions.get("window");
  // The sizes are written with a decimal part: a window of 750 by 1334 gives "Width: 750.0,
  // Height: 1334.0".
  const sizeLine = `Width: ${width}.0, Height: ${height}.0`;
  const before = lines.filter((line) => line === sizeLine).length;
  expect(before).toBeGreaterThan(0);
  // One typed letter redraws the screen, which must add at least one more size line.
  await type(LOGIN, "a");
  expect(lines.filter((line) => line === sizeLine).length).toBeGreaterThan(before);
});

// Each row gives the two inputs, the messages that must appear and those that must not. With both
// fields empty both messages show, so validation does not stop at the first one.
test.each([
  ["", "Bayi123!", [LOGIN_EMPTY], [PASSWORD_EMPTY]],
  ["bayi@ornek.com.tr", "", [PASSWORD_EMPTY], [LOGIN_EMPTY]],
  ["", "", [LOGIN_EMPTY, PASSWORD_EMPTY], []],
])(
  "login %j and password %j: only the empty field's message, nothing sent",
  async (login, password, shown, hidden) => {
    const { type, press } = await setup();
    expect(screen.queryByText(LOGIN_EMPTY)).toBeNull();
    await type(LOGIN, login);
    await type(PASSWORD, password);
    // Checked before and after typing: the messages belong to the press and must not appear
    // earlier.
    expect(screen.queryByText(LOGIN_EMPTY)).toBeNull();
    await press();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(loginService).not.toHaveBeenCalled();
  },
);

// Only a truly empty text counts as missing. Three spaces pass, and " p " keeps its spaces, since
// they may be part of a password.
test("blanks pass validation and are sent unchanged; the busy button ignores taps", async () => {
  const { type, press, answer } = await setup();
  await type(LOGIN, "   ");
  await type(PASSWORD, " p ");
  await press();
  expect(loginService).toHaveBeenCalledWith("   ", " p ");

  const button = screen.getByRole("button", { name: "Giriş Yap" });
  expect(button).toBeBusy();
  // The visible label gives way to the spinner, yet the button can still be found by its
  // accessible name, which the second press below relies on.
  expect(screen.queryByText("Giriş Yap")).toBeNull();
  await press();
  // Still one call after two presses: the second fell while the first request was open.
  expect(loginService).toHaveBeenCalledTimes(1);

  await answer({ status: false, message: "x" });
  expect(screen.getByText("Giriş Yap")).toBeTruthy();
});

test("a refusal shows the backend's message until Tamam; the fields keep their text", async () => {
  const { type, press, answer } = await setup();
  await type(LOGIN, "bayi@ornek.com.tr");
  await type(PASSWORD, "yanlış");
  await press();
  await answer({ status: false, resultCode: 401, message: "E-posta veya şifre hatalı" });

  expect(screen.getByText("Bildirim")).toBeTruthy();
  expect(screen.getByText("E-posta veya şifre hatalı")).toBeTruthy();
  await fireEvent.press(screen.getByRole("button", { name: "Tamam" }));
  // Waits because the dialog need not disappear in the same step as the tap.
  await waitFor(() => expect(screen.queryByText("Bildirim")).toBeNull());

  expect(screen.getByLabelText(LOGIN).props.value).toBe("bayi@ornek.com.tr");
  expect(screen.getByLabelText(PASSWORD).props.value).toBe("yanlış");
  expect(screen.getByRole("button", { name: "Giriş Yap" })).not.toBeBusy();
  // A refused sign-in must leave nothing in the box.
  expect(box.read("userName")).toBeNull();
});

// The request goes out with the e-mail address, and the field is changed to the phone number
// before the answer. The stored `userName` is the phone number, so the holders are read when the
// answer arrives, not when the button is pressed.
test("a text edited while the answer is outstanding is what is stored; the holders end empty", async () => {
  const { type, press, answer, viewModel } = await setup();
  await type(LOGIN, "bayi@ornek.com.tr");
  await type(PASSWORD, "Bayi123!");
  await press();
  await type(LOGIN, "+905321112233");
  await answer({ status: true, data: { tokenInfo: "bearer-1" } });

  expect(await screen.findByText("page:MainPage")).toBeTruthy();
  expect([box.read("token"), box.read("userName"), box.read("password")]).toEqual([
    "bearer-1",
    "+905321112233",
    "Bayi123!",
  ]);
  expect([viewModel.loginText.text, viewModel.passwordText.text]).toEqual(["", ""]);
});

// The category load is sent early only where the sign-in lands on the catalogue: with no address,
// with "/" and with a product's address. For the bag, the profile and the orders it would be a
// request that page has not asked for.
test.each([
  { next: undefined, early: true },
  { next: "/", early: true },
  { next: "/urun/K-1", early: true },
  { next: "/sepet", early: false },
  { next: "/profil", early: false },
  { next: "/siparis", early: false },
])(
  "signing in towards $next sends the catalogue's category load at once: $early",
  async ({ next, early }) => {
    const categories = jest.spyOn(services.categories, "getCategories").mockResolvedValue([]);
    const { type, press, answer, registry } = await setup(next);
    await type(LOGIN, "bayi@ornek.com.tr");
    await type(PASSWORD, "Bayi123!");
    await press();
    await answer({ status: true, data: { tokenInfo: "bearer-1" } });
    // A pattern rather than the exact text, because the page line can carry parameters after its
    // name when an address is opened.
    expect(await screen.findByText(/^page:MainPage/)).toBeTruthy();
    expect(categories).toHaveBeenCalledTimes(early ? 1 : 0);
    // The catalogue's first show takes over the load sent at sign-in, or sends its own.
    await act(() => registry.read("categoriesProvider").getCategoriesData());
    // One request in total either way: sent at sign-in and taken over (1 + 0), or sent only now (0
    // + 1).
    expect(categories).toHaveBeenCalledTimes(1);
  },
);

// The session of customer 7 expired on the bag; `customerId` signs in again.
test.each([
  { customerId: 7, page: 'page:MainPage {"tab":"Cart"}', early: false },
  { customerId: 8, page: "page:MainPage", early: true },
])(
  "after an expired session on the bag, customer $customerId lands on $page; category load at once: $early",
  async ({ customerId, page, early }) => {
    // The order matters: the drafts must know whose session it is before it expires, so that the
    // place "/sepet" belongs to customer 7. Customer 8 then gets the plain main page and, as that
    // is the catalogue, the early load.
    drafts.signedIn("c7");
    drafts.expired("/sepet", []);
    const categories = jest.spyOn(services.categories, "getCategories").mockResolvedValue([]);
    const { type, press, answer } = await setup();
    await type(LOGIN, "bayi@ornek.com.tr");
    await type(PASSWORD, "Bayi123!");
    await press();
    await answer({ status: true, data: { tokenInfo: "bearer-1", userInfo: { customerId } } });
    expect(await screen.findByText(page)).toBeTruthy();
    expect(categories).toHaveBeenCalledTimes(early ? 1 : 0);
    // The drafts are module state, and a place left in them could redirect the sign-in of a later
    // test.
    drafts.clear();
  },
);

test("without an answer the button comes back and the notice says the server could not be reached", async () => {
  const { type, press } = await setup();
  await type(LOGIN, "bayi@ornek.com.tr");
  await type(PASSWORD, "Bayi123!");
  await press();
  // A rejected promise stands for a server that gave no answer, as opposed to a refusal, which
  // arrives as a normal answer with `status: false`.
  await act(async () => settle.reject(new TransportError("connect ECONNREFUSED")));
  expect(screen.getByText(UNREACHABLE)).toBeTruthy();
  expect(screen.getByRole("button", { name: "Giriş Yap" })).not.toBeBusy();
  expect(screen.queryByText("page:MainPage")).toBeNull();
});

test("the eye button flips hidden characters and back", async () => {
  await setup();
  // Looked up anew each time, so that the props read are those of the latest draw.
  const password = () => screen.getByLabelText(PASSWORD);
  expect(password().props.secureTextEntry).toBe(true);
  await fireEvent.press(screen.getByRole("button", { name: "Şifreyi göster" }));
  expect(password().props.secureTextEntry).toBe(false);
  await fireEvent.press(screen.getByRole("button", { name: "Şifreyi gizle" }));
  expect(password().props.secureTextEntry).toBe(true);
});

test("the social tiles and the register link only write their lines", async () => {
  await setup();
  // Emptied in place, because the log capture keeps writing into this same array; a new array
  // would stay empty.
  lines.length = 0;
  for (const label of ["Facebook ile giriş", "Google ile giriş", "Apple ile giriş"]) {
    await fireEvent.press(screen.getByRole("button", { name: label }));
  }
  await fireEvent.press(screen.getByRole("link", { name: "Şimdi üye ol" }));
  // Size lines are left out, since each redraw adds one and their number is not the point here.
  expect(lines.filter((line) => !line.startsWith("Width: "))).toEqual([
    "Facebook",
    "Google",
    "Apple",
    "Register",
  ]);
  expect(loginService).not.toHaveBeenCalled();
  expect(screen.getByText("Giriş Yap")).toBeTruthy();
});

test("leaving the screen clears the holders, so the next sign-in screen starts empty", async () => {
  const { type, viewModel, unmount } = await setup();
  await type(LOGIN, "bayi@ornek.com.tr");
  await type(PASSWORD, "Bayi123!");
  // The view model belongs to the registry and is still readable after the screen is gone, which
  // is why its holders need clearing.
  await act(async () => unmount());
  expect([viewModel.loginText.text, viewModel.passwordText.text]).toEqual(["", ""]);
});
