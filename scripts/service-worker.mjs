// Writes the web build's service worker (Workbox) into an exported web build, so a second visit starts
// from the precached app shell and a visit without the network still reaches the app.
//
//   node scripts/service-worker.mjs [DIR]      DIR defaults to dist
//
// The worker answers only for files of the build itself. API calls and the backend's pictures always go
// to the network: it has no runtime caching, and page navigations fall back to the shell's page only
// outside the backend's own paths.
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { generateSW } from "workbox-build";

export const SERVICE_WORKER_FILE = "sw.js";

// The backend's paths (API, pictures, store listing, test control): never the shell's page.
export const BACKEND_PATHS = [/^\/front(\/|$)/i, /^\/country(\/|$)/i, /^\/images\//, /^\/store\//, /^\/__/];

export async function writeServiceWorker(dir = "dist") {
  const root = resolve(dir);
  if (!existsSync(resolve(root, "index.html"))) throw new Error(`${root} holds no exported web build`);
  const { count, size, warnings } = await generateSW({
    globDirectory: root,
    globPatterns: ["**/*.{html,js,css,json,webmanifest,ttf,otf,woff,woff2,png,jpg,jpeg,gif,webp,svg,ico}"],
    // Expo's file names carry a content hash already: no need for a revision query on them.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\./,
    // metadata.json describes the export for tools, not the page.
    globIgnores: ["metadata.json", "**/*.map"],
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    swDest: resolve(root, SERVICE_WORKER_FILE),
    inlineWorkboxRuntime: true,
    mode: "production",
    sourcemap: false,
    navigateFallback: "/index.html",
    navigateFallbackDenylist: BACKEND_PATHS,
    // A new export takes over at once, so the next visit starts from the new shell.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(
    `service worker: ${SERVICE_WORKER_FILE} precaches ${count} files, ${Math.round(size / 1024)} KiB`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  writeServiceWorker(process.argv[2]).catch((error) => {
    console.error(`service worker: ${error.message}`);
    process.exit(1);
  });
}
