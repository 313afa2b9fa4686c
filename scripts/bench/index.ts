import { existsSync } from "node:fs";
import path from "node:path";

import { benchBundle } from "./bundle";
import { benchCatalogue } from "./catalogue";
import { benchCatalogueBrowser } from "./catalogue-browser";
import { printTable, type Figure } from "./figure";
import { benchLighthouse } from "./lighthouse";
import { largestPackages, printPackages } from "./packages";
import { benchQuickOrder } from "./quickorder";
import { benchRoads } from "./roads";
import { startSides, stopSides } from "./sides";
import { benchSlowPhone } from "./slowphone";

// `tsx scripts/bench/index.ts [app build] [R1 build] [parts…]`: the parts (bundle, decode, list, roads,
// quickorder, lighthouse, slowphone) run alone, for a quicker look at one of them.
async function main() {
  const root = path.resolve(__dirname, "../..");
  const [webRoot = path.join(root, "dist"), referenceRoot = path.join(root, "dist-reference"), ...parts] =
    process.argv.slice(2);
  for (const folder of [webRoot, referenceRoot]) {
    if (!existsSync(path.join(folder, "index.html"))) {
      throw new Error(`No web build in ${folder}: npm run bench builds both.`);
    }
  }
  const wanted = (part: string) => parts.length === 0 || parts.includes(part);
  const sides = await startSides(webRoot, referenceRoot);
  const figures: Figure[] = [];
  try {
    if (wanted("bundle")) figures.push(...benchBundle(webRoot, referenceRoot));
    if (wanted("decode")) figures.push(...(await benchCatalogue()));
    if (wanted("list")) figures.push(...(await benchCatalogueBrowser(sides)));
    if (wanted("roads")) figures.push(...(await benchRoads(sides)));
    if (wanted("quickorder")) figures.push(...(await benchQuickOrder(webRoot)));
    if (wanted("lighthouse")) figures.push(...(await benchLighthouse(sides)));
    if (wanted("slowphone")) figures.push(...(await benchSlowPhone(sides)));
  } finally {
    await stopSides(sides);
  }
  printTable(figures);
  const mapsRoot = path.join(root, "dist-sourcemaps");
  if (parts.length === 0 && existsSync(mapsRoot) && webRoot === path.join(root, "dist")) {
    printPackages(await largestPackages(mapsRoot));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
