// Lets an exported web build's page fetch the tab bar's icon font beside its script, so that the start,
// which waits for that font, does not wait for one more round trip after the script has run:
//
//   npx tsx scripts/fontpreload.ts [DIR]      DIR defaults to dist
import { existsSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";

const FONTS = "assets/assets/fonts";
const FONT = /^MyNavbarIcon\.[0-9a-f]+\.ttf$/;
const PRELOAD = /<link rel="preload" [^>]*as="font"[^>]*>\s*/gi;

/** The page with one preload of the font at `href` at the end of its head (an earlier one replaced). */
export function withFontPreload(html: string, href: string): string {
  const page = html.replace(PRELOAD, "");
  const at = page.search(/<\/head>/i);
  if (at < 0) throw new Error("the page has no </head>");
  // The font loader fetches in CORS mode: the preload must too, or its answer is not used.
  const link = `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />\n  `;
  return page.slice(0, at) + link + page.slice(at);
}

if (require.main === module) {
  const root = path.resolve(process.argv[2] ?? "dist");
  const file = path.join(root, "index.html");
  if (!existsSync(file)) throw new Error(`${file} holds no exported web build`);
  const font = readdirSync(path.join(root, FONTS)).find((name) => FONT.test(name));
  if (font === undefined) throw new Error(`no MyNavbarIcon font under ${FONTS}`);
  writeFileSync(file, withFontPreload(readFileSync(file, "utf8"), `/${FONTS}/${font}`));
  console.log(`font preload: /${FONTS}/${font}`);
}
