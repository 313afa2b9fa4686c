// The screens that come after signing in, loaded apart (a chunk of their own in the browser build), so the
// first download holds only what the splash and the sign-in screen need. The screen table picks each
// from here (a name missing here is a type error there).
export { CartPage } from "./cartpage";
export { HomePage } from "./homepage";
export { MainPage } from "./mainpage";
export { OrderCompletePage } from "./ordercompletepage";
export { ProductDetail } from "./productdetailpage";
export { ProfilPage } from "./profilpage";
export { SearchPage } from "./searchpage";
export { SuccessPage } from "./successpage";
export { QuickOrderPage } from "./quickorderpage";
export { OrderHistoryPage } from "./orderhistorypage";
export { OrderHistoryDetail } from "./orderhistorydetail";
