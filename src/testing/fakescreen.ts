import type { ScreenHandle } from "../core/nav/screenhandle";

// A screen handle that records what a view model did on the screen's behalf.
export function fakeScreen(isMounted = true) {
  return {
    isMounted: () => isMounted,
    resetTo: jest.fn(),
    push: jest.fn(),
    showDialog: jest.fn(),
    showMessage: jest.fn(),
  } satisfies ScreenHandle;
}
