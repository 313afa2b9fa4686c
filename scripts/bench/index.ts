import { existsSync } from "node:fs";
import path from "node:path";

import { benchBundle } from "./bundle";
import { benchCatalogue } from "./catalogue";
import { benchCatalogueBrowser } from "./catalogue-browser";
import { printTable, type Figure } from "./figure";
import { benchLighthouse } from "./lighthouse";
import { largestPackages, printPackages } from "./packages";
import { benchRoads } from "./roads";
import { benchSlowPhone } from "./slowphone";

async function main() {
  const root = path.resolve(__dirname, "../..");
  const webRoot = path.join(root, "dist");
  if (!existsSync(path.join(webRoot, "index.html"))) {
    throw new Error("No web build in dist/: run `npm run export:web` first (npm run bench does it).");
  }
  const figures: Figure[] = [
    ...benchBundle(webRoot),
    ...(await benchCatalogue()),
    ...(await benchCatalogueBrowser(webRoot)),
    ...(await benchRoads(webRoot)),
    ...(await benchLighthouse(webRoot)),
    ...(await benchSlowPhone(webRoot)),
  ];
  printTable(figures);
  const mapsRoot = path.join(root, "dist-sourcemaps");
  if (existsSync(mapsRoot)) printPackages(await largestPackages(mapsRoot));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
