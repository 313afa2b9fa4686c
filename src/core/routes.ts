// The pages of the navigation stack and what each is opened with.
export type RootStackParamList = {
  SplashScrren: undefined;
  LoginPage: undefined;
  MainPage: undefined;
  ProductDetail: { code: string };
  OrderCompletePage: undefined;
  SuccessPage: { message: string };
};

export type RouteName = keyof RootStackParamList;
