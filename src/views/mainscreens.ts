// The screens that come after signing in, loaded apart (a chunk of their own in the browser build), so the
// first download holds only what the splash and the sign-in screen need.
export { MainPage } from "./mainpage";
export { OrderCompletePage } from "./ordercompletepage";
export { ProductDetail } from "./productdetailpage";
export { SuccessPage } from "./successpage";
export { QuickOrderPage } from "./quickorderpage";
export { OrderHistoryPage } from "./orderhistorypage";
export { OrderHistoryDetail } from "./orderhistorydetail";
