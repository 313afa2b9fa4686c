import type { NativeStackNavigationOptions } from "@react-navigation/native-stack";
import type { ComponentType } from "react";

import { withDialogArrival } from "../components/dialogarrival";
import { addressBook, type AddressRow, type TabAddressRow } from "../core/nav/linking";
import type { MainTab, RouteName } from "../core/nav/routes";

import { lazyScreen } from "./lazyscreens";
import { LoginPage } from "./loginpage";
import { SplashScrren } from "./splashscreen";

// A page of the stack: what it draws, its address and title, the page it lies over when opened from
// an address, and how the stack shows it.
export type ScreenRow = AddressRow & {
  // The splash and the sign-in screen come with the first download; the rest from the main screens'
  // chunk (lazyScreen, picking from mainscreens.ts).
  readonly component: ComponentType<any>;
  readonly options?: NativeStackNavigationOptions;
};

// A tab of the main screen. Its visible label is its name (Home, Search, …); the spoken name follows it.
export type TabRow = TabAddressRow & {
  readonly component: ComponentType;
  readonly spoken: string;
  // In the tab icon font.
  readonly glyph: string;
};

const BAG = "Sepetim";
const slideIn: NativeStackNavigationOptions = { animation: "slide_from_right" };

// Every page of the stack, in the navigator's order. The navigator, the browser's addresses and titles,
// the title bars and the test renderer are all made from this table.
export const SCREENS: { readonly [N in RouteName]: ScreenRow } = {
  SplashScrren: { component: SplashScrren },
  LoginPage: { component: LoginPage, path: "giris", title: "Giriş Yap" },
  // After an order the main screen comes in as a dialog does: fading in over a dimmed backdrop. Its
  // title is its tab's.
  MainPage: { component: withDialogArrival(lazyScreen((screens) => screens.MainPage)), path: ":tab?" },
  ProductDetail: {
    component: lazyScreen((screens) => screens.ProductDetail),
    path: "urun/:code",
    title: "Ürün Detay",
    below: { name: "MainPage" },
    options: slideIn,
  },
  OrderCompletePage: {
    component: lazyScreen((screens) => screens.OrderCompletePage),
    path: "siparis",
    title: BAG,
    below: { name: "MainPage", params: { tab: "Cart" } },
    options: slideIn,
  },
  // No address: a reload after the order opens the main screen. The one way out is its button.
  SuccessPage: {
    component: lazyScreen((screens) => screens.SuccessPage),
    options: { gestureEnabled: false },
  },
  QuickOrderPage: {
    component: lazyScreen((screens) => screens.QuickOrderPage),
    path: "hizli-siparis",
    title: "Hızlı Sipariş",
    below: { name: "MainPage", params: { tab: "Home" } },
    options: slideIn,
  },
  OrderHistoryPage: {
    component: lazyScreen((screens) => screens.OrderHistoryPage),
    path: "siparislerim",
    title: "Siparişlerim",
    below: { name: "MainPage", params: { tab: "Profile" } },
    options: slideIn,
  },
  OrderHistoryDetail: {
    component: lazyScreen((screens) => screens.OrderHistoryDetail),
    path: "siparislerim/:number",
    title: "Sipariş Detayı",
    below: { name: "OrderHistoryPage" },
    options: slideIn,
  },
};

// The main screen's tabs, in the tab bar's order; the Search tab is the bare "/".
export const TABS: { readonly [T in MainTab]: TabRow } = {
  Home: {
    component: lazyScreen((screens) => screens.HomePage),
    segment: "anasayfa",
    title: "Anasayfa",
    spoken: "Ana sayfa",
    glyph: "\ue802",
  },
  Search: {
    component: lazyScreen((screens) => screens.SearchPage),
    segment: "",
    title: "Arama",
    spoken: "Arama",
    glyph: "\ue803",
  },
  Cart: {
    component: lazyScreen((screens) => screens.CartPage),
    segment: "sepet",
    title: BAG,
    spoken: "Sepet",
    glyph: "\ue800",
  },
  Profile: {
    component: lazyScreen((screens) => screens.ProfilPage),
    segment: "profil",
    title: "Profilim",
    spoken: "Profil",
    glyph: "\ue801",
  },
};

export const SCREEN_NAMES = Object.keys(SCREENS) as RouteName[];
export const TAB_NAMES = Object.keys(TABS) as MainTab[];

export const addresses = addressBook({ pages: SCREENS, tabs: TABS });
