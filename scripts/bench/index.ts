/*
 * Runs the bench parts one after another against two web builds and prints their figures as one
 * table. Both builds must exist before the two sides are started, and the sides are stopped before
 * anything is printed, even when a part fails. The parts share the list of figures and the list of
 * failures, which decides the exit code.
 */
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
  // Arguments go by position, so naming a part means giving both folders first; with fewer
  // arguments the default folders stand in.
  const [webRoot = path.join(root, "dist"), referenceRoot = path.join(root, "dist-reference"), ...parts] =
    process.argv.slice(2);
  for (const folder of [webRoot, referenceRoot]) {
    if (!existsSync(path.join(folder, "index.html"))) {
      throw new Error(`No web build in ${folder}: npm run bench builds both.`);
    }
  }
  const sides = await startSides(webRoot, referenceRoot);
  const figures: Figure[] = [];
  const failures: string[] = [];
  // A part that fails is reported after the table: the figures of the others are not lost with it.
  const measure = async (part: string, run: () => Figure[] | Promise<Figure[]>) => {
    // No names means every part runs; a name that matches no part selects nothing.
    if (parts.length > 0 && !parts.includes(part)) return;
    try {
      // Awaited inside the try, so a rejected promise is caught like a direct throw, and a failing
      // part adds no figures.
      figures.push(...(await run()));
    } catch (error) {
      failures.push(`${part}: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  try {
    await measure("bundle", () => benchBundle(webRoot, referenceRoot));
    await measure("decode", benchCatalogue);
    await measure("list", () => benchCatalogueBrowser(sides));
    await measure("roads", () => benchRoads(sides));
    await measure("quickorder", () => benchQuickOrder(webRoot));
    await measure("lighthouse", () => benchLighthouse(sides));
    await measure("slowphone", () => benchSlowPhone(sides));
  } finally {
    await stopSides(sides);
  }
  printTable(figures);
  if (failures.length > 0) {
    console.error(`\nNot measured:\n${failures.join("\n")}`);
    // Set rather than exiting at once, so the package list below can still be printed. A missed
    // goal alone does not change it.
    process.exitCode = 1;
  }
  const mapsRoot = path.join(root, "dist-sourcemaps");
  if (parts.length === 0 && existsSync(mapsRoot) && webRoot === path.join(root, "dist")) {
    printPackages(await largestPackages(mapsRoot));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
