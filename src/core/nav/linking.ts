import {
  StackActions,
  findFocusedRoute,
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PartialState,
  type StackNavigationState,
} from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { createContext, useContext } from "react";

import { inAppAddress } from "./inappaddress";
import type { MainTab, RootStackParamList, RouteName } from "./routes";

type State = PartialState<StackNavigationState<RootStackParamList>>;
type Route = State["routes"][number];

// What a page of the stack contributes to the browser's addresses and titles.
export type AddressRow = {
  // Its address below the site root; none: the page has no address of its own (see pathFromState).
  readonly path?: string;
  // The title bar's text, and the browser tab's before the app's name.
  readonly title?: string;
  // Opened from an address, the page lies over this one, as it does when pushed on a phone, so the app's
  // back button, and the browser's, return there.
  readonly below?: Route;
};

// A tab of the main screen: the last segment of its address ("" for the bare "/") and its title.
export type TabAddressRow = { readonly segment: string; readonly title: string };

export type AddressTable = {
  readonly pages: { readonly [N in RouteName]: AddressRow };
  readonly tabs: { readonly [T in MainTab]: TabAddressRow };
};

export type ScreenName = RouteName | MainTab;

type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

// Pages that cannot open without the parameter their address carries.
const REQUIRED_PARAM: Partial<Record<RouteName, string>> = {
  ProductDetail: "code",
  OrderHistoryDetail: "number",
};

function hasRequiredParam(name: RouteName, params: Record<string, unknown> | undefined): boolean {
  const required = REQUIRED_PARAM[name];
  return required === undefined || typeof params?.[required] === "string";
}

/** The browser's addresses and titles of the pages and tabs of a screen table. */
export function addressBook(table: AddressTable) {
  const tabNames = Object.keys(table.tabs) as MainTab[];
  const tabOfSegment = (segment: string): MainTab | undefined =>
    tabNames.find((tab) => table.tabs[tab].segment === segment && segment !== "");
  const segmentOfTab = (tab: MainTab): string => table.tabs[tab].segment;

  const linkingConfig = {
    screens: Object.fromEntries(
      (Object.keys(table.pages) as RouteName[]).flatMap((name) => {
        const path = table.pages[name].path;
        if (path === undefined) return [];
        const config =
          name === "MainPage"
            ? { path, parse: { tab: tabOfSegment }, stringify: { tab: segmentOfTab } }
            : path;
        return [[name, config]];
      }),
    ),
  };

  /** The stack an address stands for, or undefined for an address that names no page. */
  function stateFromPath(path: string): State | undefined {
    const parsed = defaultStateFromPath(inAppAddress(path), linkingConfig) as State | undefined;
    const top = parsed?.routes[parsed.routes.length - 1];
    if (!top) return undefined;
    const params = top.params as Record<string, unknown> | undefined;
    if (top.name === "MainPage" && params?.tab === undefined)
      return { index: 0, routes: [{ name: "MainPage" }] };
    if (!hasRequiredParam(top.name, params)) return undefined;
    const base = table.pages[top.name].below;
    return { index: base ? 1 : 0, routes: base ? [base, top] : [top] };
  }

  /** The address of a stack: the focused page's own, the asked one during the splash, "/" on the success screen. */
  function pathFromState(state: Parameters<typeof defaultPathFromState>[0]): string {
    const route = findFocusedRoute(state);
    if (route?.name === "SplashScrren") {
      return inAppAddress((route.params as { next?: string } | undefined)?.next);
    }
    // After the order the only way on is the main screen: a reload there opens it.
    if (route?.name === "SuccessPage") return "/";
    return defaultPathFromState(withAddressParams(state), linkingConfig);
  }

  const linking: LinkingOptions<RootStackParamList> = {
    prefixes: [],
    config: linkingConfig,
    getStateFromPath: (path) => stateFromPath(path),
    getPathFromState: (state) => pathFromState(state),
  };

  // A tab is drawn inside the main screen; every other name is a page of the stack.
  const isTab = (name: ScreenName): name is MainTab => Object.hasOwn(table.tabs, name);

  /** The title of a page or a tab (the Search tab's for the main screen itself). */
  function titleOf(name: ScreenName): string | undefined {
    if (name === "MainPage") return table.tabs.Search.title;
    return isTab(name) ? table.tabs[name].title : table.pages[name].title;
  }

  /** The browser tab's title: the page's title bar text before the app's name. */
  function documentTitle(route: { name: string; params?: object } | undefined): string {
    const name = route?.name as RouteName | undefined;
    const tab = (route?.params as { tab?: MainTab } | undefined)?.tab;
    const title = name === "MainPage" && tab ? titleOf(tab) : name ? titleOf(name) : undefined;
    return title ? `${title} – Vazov Avedev` : "Vazov Avedev";
  }

  /** Where a sign-in goes for a `next`: that in-app address, or none (the main screen) for the sign-in page. */
  function addressAfterSignIn(next: string | undefined): string | undefined {
    if (next === undefined) return undefined;
    const address = inAppAddress(next);
    const asked = stateFromPath(address);
    return asked?.routes[asked.routes.length - 1]?.name === "LoginPage" ? undefined : address;
  }

  /**
   * Replaces the stack with the one an in-app address stands for (the main screen when it names none).
   * A page that lies over the main screen is pushed once the main screen holds the browser entry, so
   * that the browser's back returns to it instead of leaving the app.
   */
  function openAddress(navigation: StackNavigation, path: string | undefined): void {
    const state = (path !== undefined ? stateFromPath(path) : undefined) ?? {
      index: 0,
      routes: [{ name: "MainPage" }],
    };
    const [first, ...pushed] = state.routes;
    if (pushed.length > 0) {
      const stop = navigation.addListener("state", () => {
        stop();
        // After the address bar has taken the reset (it listens to the same change, a step ahead).
        setTimeout(() => {
          for (const route of pushed) navigation.dispatch(StackActions.push(route.name, route.params));
        }, 0);
      });
    }
    navigation.reset({ index: 0, routes: [first] });
  }

  return {
    linking,
    stateFromPath,
    pathFromState,
    isTab,
    titleOf,
    documentTitle,
    addressAfterSignIn,
    openAddress,
  };
}

export type AddressBook = ReturnType<typeof addressBook>;

// Only the tab belongs in the main screen's address: how it arrived (after an order) is no place to
// return to.
function withAddressParams(state: Parameters<typeof defaultPathFromState>[0]) {
  return {
    ...state,
    routes: state.routes.map((route) => {
      if (route.name !== "MainPage" || route.params === undefined) return route;
      const { tab } = route.params as { tab?: MainTab };
      return { ...route, params: tab === undefined ? undefined : { tab } };
    }),
  } as typeof state;
}

// The app's address book, given at its root (the screen table lives with the screens, above core).
export const AddressBookContext = createContext<AddressBook | null>(null);

export function useAddressBook(): AddressBook {
  const book = useContext(AddressBookContext);
  if (book === null) throw new Error("useAddressBook: no AddressBookContext above this screen");
  return book;
}

/** Whether opening `path` as openAddress does shows the catalogue (the Search tab) first. */
export function opensOnCatalogue(book: AddressBook, path: string | undefined): boolean {
  const first = (path !== undefined ? book.stateFromPath(path) : undefined)?.routes[0];
  const tab = (first?.params as { tab?: MainTab } | undefined)?.tab;
  return first === undefined || (first.name === "MainPage" && (tab === undefined || tab === "Search"));
}
