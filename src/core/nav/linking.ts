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

import { inAppAddress } from "./inappaddress";
import type { MainTab, RootStackParamList } from "./routes";

// The main screen's tabs as the last segment of the address; the Search tab is the bare "/".
const tabSegments: Readonly<Record<Exclude<MainTab, "Search">, string>> = {
  Home: "anasayfa",
  Cart: "sepet",
  Profile: "profil",
};

const tabOfSegment = (segment: string): MainTab | undefined =>
  (Object.keys(tabSegments) as (keyof typeof tabSegments)[]).find((tab) => tabSegments[tab] === segment);

const segmentOfTab = (tab: MainTab): string => (tab === "Search" ? "" : tabSegments[tab]);

// The splash and the success screen have no address of their own; see pathFromState.
export const linkingConfig = {
  screens: {
    LoginPage: "giris",
    MainPage: { path: ":tab?", parse: { tab: tabOfSegment }, stringify: { tab: segmentOfTab } },
    ProductDetail: "urun/:code",
    OrderCompletePage: "siparis",
    QuickOrderPage: "hizli-siparis",
    OrderHistoryPage: "siparislerim",
    OrderHistoryDetail: "siparislerim/:number",
  },
};

type State = PartialState<StackNavigationState<RootStackParamList>>;
type Route = State["routes"][number];

// A pushed page opened from an address lies over the main screen it is opened from on a phone, so the
// app's back button, and the browser's, return there.
const below: Partial<Record<keyof RootStackParamList, Route>> = {
  ProductDetail: { name: "MainPage" },
  OrderCompletePage: { name: "MainPage", params: { tab: "Cart" } },
  QuickOrderPage: { name: "MainPage", params: { tab: "Home" } },
  OrderHistoryPage: { name: "MainPage", params: { tab: "Profile" } },
  OrderHistoryDetail: { name: "OrderHistoryPage" },
};

/** The stack an address stands for, or undefined for an address that names no page. */
export function stateFromPath(path: string): State | undefined {
  const parsed = defaultStateFromPath(inAppAddress(path), linkingConfig) as State | undefined;
  const top = parsed?.routes[parsed.routes.length - 1];
  if (!top) return undefined;
  const params = top.params as Record<string, unknown> | undefined;
  if (top.name === "MainPage" && params?.tab === undefined)
    return { index: 0, routes: [{ name: "MainPage" }] };
  if (top.name === "ProductDetail" && typeof params?.code !== "string") return undefined;
  if (top.name === "OrderHistoryDetail" && typeof params?.number !== "string") return undefined;
  const base = below[top.name];
  return { index: base ? 1 : 0, routes: base ? [base, top] : [top] };
}

/** The address of a stack: the focused page's own, the asked one during the splash, "/" on the success screen. */
export function pathFromState(state: Parameters<typeof defaultPathFromState>[0]): string {
  const route = findFocusedRoute(state);
  if (route?.name === "SplashScrren") {
    return inAppAddress((route.params as { next?: string } | undefined)?.next);
  }
  // After the order the only way on is the main screen: a reload there opens it.
  if (route?.name === "SuccessPage") return "/";
  return defaultPathFromState(withAddressParams(state), linkingConfig);
}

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

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: linkingConfig,
  getStateFromPath: (path) => stateFromPath(path),
  getPathFromState: (state) => pathFromState(state),
};

const screenTitles: Partial<Record<keyof RootStackParamList, string>> = {
  LoginPage: "Giriş Yap",
  ProductDetail: "Ürün Detay",
  OrderCompletePage: "Sepetim",
  QuickOrderPage: "Hızlı Sipariş",
  OrderHistoryPage: "Siparişlerim",
  OrderHistoryDetail: "Sipariş Detayı",
};

const tabTitles: Readonly<Record<MainTab, string>> = {
  Home: "Anasayfa",
  Search: "Arama",
  Cart: "Sepetim",
  Profile: "Profilim",
};

/** The browser tab's title: the page's title bar text before the app's name. */
export function documentTitle(route: { name: string; params?: object } | undefined): string {
  const name = route?.name as keyof RootStackParamList | undefined;
  const title =
    name === "MainPage"
      ? tabTitles[(route?.params as { tab?: MainTab } | undefined)?.tab ?? "Search"]
      : name
        ? screenTitles[name]
        : undefined;
  return title ? `${title} – Vazov Avedev` : "Vazov Avedev";
}

/** Where a sign-in goes for a `next`: that in-app address, or none (the main screen) for the sign-in page. */
export function addressAfterSignIn(next: string | undefined): string | undefined {
  if (next === undefined) return undefined;
  const address = inAppAddress(next);
  const asked = stateFromPath(address);
  return asked?.routes[asked.routes.length - 1]?.name === "LoginPage" ? undefined : address;
}

/** Whether opening `path` as openAddress does shows the catalogue (the Search tab) first. */
export function opensOnCatalogue(path: string | undefined): boolean {
  const first = (path !== undefined ? stateFromPath(path) : undefined)?.routes[0];
  const tab = (first?.params as { tab?: MainTab } | undefined)?.tab;
  return first === undefined || (first.name === "MainPage" && (tab === undefined || tab === "Search"));
}

type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Replaces the stack with the one an in-app address stands for (the main screen when it names none).
 * A page that lies over the main screen is pushed once the main screen holds the browser entry, so
 * that the browser's back returns to it instead of leaving the app.
 */
export function openAddress(navigation: StackNavigation, path: string | undefined): void {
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
