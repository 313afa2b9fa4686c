// A page that comes in as a dialog does: fading in over a dimmed backdrop.
export type ArrivalParams = { readonly arriveAsDialog?: boolean };

// The pages of the navigation stack and what each is opened with.
export type RootStackParamList = {
  SplashScrren: undefined;
  LoginPage: undefined;
  MainPage: ArrivalParams | undefined;
  ProductDetail: { code: string };
  OrderCompletePage: undefined;
  SuccessPage: { message: string };
};

export type RouteName = keyof RootStackParamList;
