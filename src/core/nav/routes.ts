// A page that comes in as a dialog does: fading in over a dimmed backdrop.
export type ArrivalParams = { readonly arriveAsDialog?: boolean };

export type MainTab = "Home" | "Search" | "Cart" | "Profile";

// The pages of the navigation stack and what each is opened with.
export type RootStackParamList = {
  // `next`: the in-app address asked for (a reload, a bookmark), opened once the splash has decided.
  SplashScrren: { next?: string } | undefined;
  LoginPage: { next?: string } | undefined;
  // The tab in the address; none is the Search tab.
  MainPage: (ArrivalParams & { tab?: MainTab }) | undefined;
  ProductDetail: { code: string };
  OrderCompletePage: undefined;
  // `message`: the order number from the order's answer; null when the order was taken without one.
  SuccessPage: { message: string | null };
  QuickOrderPage: undefined;
  OrderHistoryPage: undefined;
  OrderHistoryDetail: { number: string };
};

export type RouteName = keyof RootStackParamList;
