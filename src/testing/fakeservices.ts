// Screen tests answer for the services: each test gets its own service objects, stubs the operations it
// needs (`jest.spyOn(services.cartList, "getCartList")`), and renders over a registry whose view models
// use exactly those objects. No prototype is patched, so nothing leaks from one test to the next.
import { appServices, ViewModelRegistry, type Services } from "../management/viewmodelregistry";

import { memoryBacking } from "./memorybacking";

export const testServices = appServices;

export type TestServices = Services;

// A registry whose view models call the given service objects, wired as the app's own.
export function registryOver(services: TestServices): ViewModelRegistry {
  // Nothing kept for one test reaches the next.
  return new ViewModelRegistry({ services, storage: { backing: memoryBacking(), owner: () => "test" } });
}
