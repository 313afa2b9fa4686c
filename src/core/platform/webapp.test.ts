/*
 * Checks the static page and the web manifest straight from disk, with nothing built or served.
 * Tags are picked out of the page by pattern, colours are compared with the theme's constants, and
 * each icon's size is read from its PNG bytes, so a declared size the picture does not have fails
 * the test.
 */
import { readFileSync } from "node:fs";
import path from "node:path";

import { colors } from "../ui/theme";

// The installable web app: what public/ holds is copied to the web build's root as it is.
const publicDir = path.resolve(__dirname, "..", "..", "..", "public");
const page = readFileSync(path.join(publicDir, "index.html"), "utf8");

/**
 * Undefined when the tag or the attribute is not there. The blank required before the name keeps
 * href from matching inside data-href.
 */
const attribute = (tag: RegExp, name: string): string | undefined => {
  const found = page.match(tag)?.[0];
  return found?.match(new RegExp(`\\s${name}="([^"]*)"`))?.[1];
};

// A PNG's size sits in its IHDR chunk, right after the signature.
function pngSize(file: string): string {
  const bytes = readFileSync(file);
  expect(bytes.subarray(1, 4).toString("latin1")).toBe("PNG");
  // Eight signature bytes, four of chunk length and four of chunk type come first, so the width
  // starts at byte 16 and the height at 20.
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

const publicFile = (href: string) => path.join(publicDir, ...href.replace(/^\//, "").split("/"));

test("the page links the manifest, the home-screen icon and the theme colour", () => {
  expect(attribute(/<link\b[^>]*rel="manifest"[^>]*>/, "href")).toBe("/manifest.webmanifest");
  expect(attribute(/<meta\b[^>]*name="theme-color"[^>]*>/, "content")).toBe(colors.blue);
  const touchIcon = attribute(/<link\b[^>]*rel="apple-touch-icon"[^>]*>/, "href");
  expect(touchIcon).toBeDefined();
  expect(pngSize(publicFile(touchIcon!))).toBe("180x180");
});

test("the manifest names the app, starts at / on its own and carries the theme's colours", () => {
  const manifest = JSON.parse(readFileSync(path.join(publicDir, "manifest.webmanifest"), "utf8"));
  expect(manifest).toMatchObject({
    name: "Vazov Avedev",
    lang: "tr",
    start_url: "/",
    display: "standalone",
    theme_color: colors.blue,
    background_color: colors.black,
  });
  expect(manifest.short_name.length).toBeGreaterThan(0);
  expect(manifest.short_name.length).toBeLessThanOrEqual(12);

  const icons: { src: string; sizes: string; type: string; purpose: string }[] = manifest.icons;
  for (const icon of icons) {
    expect(icon.type).toBe("image/png");
    expect(pngSize(publicFile(icon.src))).toBe(icon.sizes);
  }
  // The purpose is compared whole: an icon marked "any maskable" would count in neither list.
  const sizes = (purpose: string) => icons.filter((i) => i.purpose === purpose).map((i) => i.sizes);
  expect(sizes("any")).toEqual(expect.arrayContaining(["192x192", "512x512"]));
  expect(sizes("maskable").length).toBeGreaterThan(0);
});
