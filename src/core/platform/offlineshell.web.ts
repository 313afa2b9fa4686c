import { failureKind, log } from "./diagnostics";

// Written into the web build's root at export time (scripts/service-worker.mjs).
const WORKER_URL = "/sw.js";

// The service worker keeps the app shell for the next visit and for a visit without the network. It is
// registered after the page has loaded, so its precaching never competes with the first start, and never in
// development, where the bundle changes on every save.
export function registerOfflineShell(): void {
  if (__DEV__ || typeof navigator === "undefined" || !("serviceWorker" in navigator)) return;
  const workers = navigator.serviceWorker;
  // A page started from an older shell reloads once when a newer export takes over, so the visit that
  // found the new build also shows it. The first install (no controller yet) changes nothing on screen.
  const hadShell = workers.controller !== null;
  let reloading = false;
  workers.addEventListener("controllerchange", () => {
    if (!hadShell || reloading) return;
    reloading = true;
    window.location.reload();
  });
  const register = () => {
    workers
      .register(WORKER_URL, { scope: "/" })
      // Registering again does not look for a newer worker: ask, so each visit finds a new export.
      .then((registration) => (hadShell ? registration.update() : undefined))
      .catch((error: unknown) => log(`offline copy unavailable: ${failureKind(error)}`));
  };
  if (document.readyState === "complete") register();
  else window.addEventListener("load", register, { once: true });
}
