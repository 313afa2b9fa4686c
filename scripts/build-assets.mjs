// Renders the app's pictures and its tab icon font from the hand-drawn SVGs in assets/src.
//
//   node scripts/build-assets.mjs                  build everything
//   node scripts/build-assets.mjs --preview DIR    also write glyph previews (taken from the built font) to DIR
//
// Offline and deterministic: no timestamps go into the font, sharp writes no metadata, inputs are sorted.
import { Buffer } from "node:buffer";
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { Readable } from "node:stream";
import { fileURLToPath } from "node:url";
import sharp from "sharp";
import svg2ttf from "svg2ttf";
import { SVGIcons2SVGFontStream } from "svgicons2svgfont";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const src = join(root, "assets", "src");
const out = join(root, "assets");

const FONT_FAMILY = "MyNavbarIcon";
const EM = 1000;
const DESCENT = 150;

// Sources may say <!--logo-mark--> inside a nested <svg viewBox="0 0 100 100">; the shared mark goes there.
const markSvg = readFileSync(join(src, "logo-mark.svg"), "utf8");
const markBody = markSvg.slice(
  markSvg.indexOf(">", markSvg.indexOf("<svg")) + 1,
  markSvg.lastIndexOf("</svg>"),
);

function loadSvg(file) {
  return Buffer.from(readFileSync(file, "utf8").replaceAll("<!--logo-mark-->", markBody));
}

function svgSize(svg) {
  const head = svg.toString("utf8").match(/<svg\b[^>]*>/)[0];
  const w = Number(head.match(/\swidth="([\d.]+)"/)?.[1]);
  const h = Number(head.match(/\sheight="([\d.]+)"/)?.[1]);
  if (!w || !h) throw new Error("the root <svg> needs width and height in px");
  return { w, h };
}

// Rasterise at the target scale (not upscaled from 1x) so every density stays sharp.
async function render(svg, width, height, { opaque = false } = {}) {
  const { w } = svgSize(svg);
  let img = sharp(svg, { density: (72 * width) / w }).resize(width, height, { fit: "fill" });
  if (opaque) img = img.flatten({ background: "#0384FC" }).removeAlpha();
  return img.png({ compressionLevel: 9, adaptiveFiltering: false, palette: false }).toBuffer();
}

const produced = [];

async function write(file, buf) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, buf);
  const { width, height } = await sharp(buf).metadata();
  produced.push(`${file.slice(root.length + 1)} ${width}x${height}`);
}

async function buildImages() {
  const dir = join(src, "images");
  for (const name of readdirSync(dir)
    .filter((f) => f.endsWith(".svg"))
    .sort()) {
    const svg = loadSvg(join(dir, name));
    const { w, h } = svgSize(svg);
    const base = name.replace(/\.svg$/, "");
    for (const scale of [1, 2, 3]) {
      const suffix = scale === 1 ? "" : `@${scale}x`;
      await write(join(out, "images", `${base}${suffix}.png`), await render(svg, w * scale, h * scale));
    }
  }
}

async function buildAppIcons() {
  const icon = loadSvg(join(src, "app", "icon.svg"));
  const adaptive = loadSvg(join(src, "app", "adaptive-icon.svg"));
  await write(join(out, "icon.png"), await render(icon, 1024, 1024, { opaque: true }));
  await write(join(out, "adaptive-icon.png"), await render(adaptive, 1024, 1024, { opaque: true }));
  await write(join(out, "favicon.png"), await render(icon, 48, 48, { opaque: true }));
}

// The browser's install: icons and the web app manifest, copied to the web build's root by `expo export`.
// Colours come from the app's theme so the installed app's bars and launch screen match the app.
function themeColour(name) {
  const theme = readFileSync(join(root, "src", "core", "ui", "theme.ts"), "utf8");
  const found = theme.match(new RegExp(`\\b${name}: "(#[0-9A-Fa-f]{6})"`));
  if (!found) throw new Error(`src/core/ui/theme.ts has no colour ${name}`);
  return found[1].toUpperCase();
}

async function buildWebApp() {
  const icon = loadSvg(join(src, "app", "icon.svg"));
  // The adaptive icon keeps the mark inside the safe circle, as a maskable icon needs.
  const maskable = loadSvg(join(src, "app", "adaptive-icon.svg"));
  const pub = join(root, "public");
  await write(join(pub, "icons", "icon-192.png"), await render(icon, 192, 192, { opaque: true }));
  await write(join(pub, "icons", "icon-512.png"), await render(icon, 512, 512, { opaque: true }));
  await write(join(pub, "icons", "maskable-512.png"), await render(maskable, 512, 512, { opaque: true }));
  await write(join(pub, "icons", "apple-touch-icon.png"), await render(icon, 180, 180, { opaque: true }));
  // The page draws the splash's logo before the script arrives: the same files, under a fixed name.
  for (const suffix of ["", "@2x", "@3x"]) {
    const logo = readFileSync(join(root, "assets", "images", `applogo${suffix}.png`));
    await write(join(pub, "splash", `applogo${suffix}.png`), logo);
  }
  const manifest = {
    name: "Vazov Avedev",
    short_name: "Vazov",
    lang: "tr",
    dir: "ltr",
    start_url: "/",
    scope: "/",
    display: "standalone",
    orientation: "portrait",
    theme_color: themeColour("blue"),
    // The launch screen runs straight into the app's own black splash.
    background_color: themeColour("black"),
    icons: [
      { src: "/icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
      { src: "/icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
      { src: "/icons/maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
    ],
  };
  const file = join(pub, "manifest.webmanifest");
  writeFileSync(file, JSON.stringify(manifest, null, 2) + "\n");
  produced.push(`${file.slice(root.length + 1)} ${manifest.theme_color} on ${manifest.background_color}`);
}

// Glyph files are named uXXXX-name.svg. They hold filled outlines only (fonts have no strokes); outer
// contours run clockwise and holes the other way, since TrueType fills by the non-zero rule.
function glyphSources() {
  const dir = join(src, "font");
  return readdirSync(dir)
    .filter((f) => /^u[0-9A-F]{4}-[a-z]+\.svg$/.test(f))
    .sort()
    .map((f) => ({
      file: join(dir, f),
      name: f.slice(6, -4),
      codePoint: parseInt(f.slice(1, 5), 16),
    }));
}

function buildSvgFont(glyphs) {
  return new Promise((resolvePromise, reject) => {
    const chunks = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: FONT_FAMILY,
      fontHeight: EM,
      descent: DESCENT,
      normalize: false,
      log: () => {},
    });
    stream.on("data", (c) => chunks.push(Buffer.from(c)));
    stream.on("end", () => resolvePromise(Buffer.concat(chunks).toString("utf8")));
    stream.on("error", reject);
    for (const g of glyphs) {
      const glyph = Readable.from([readFileSync(g.file)]);
      glyph.metadata = { name: g.name, unicode: [String.fromCodePoint(g.codePoint)] };
      stream.write(glyph);
    }
    stream.end();
  });
}

// Reads the format 4 cmap back out of the built font, to prove the tab code points are really there.
function cmapCodePoints(ttf) {
  const view = new DataView(ttf.buffer, ttf.byteOffset, ttf.byteLength);
  const numTables = view.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < numTables; i++) {
    const rec = 12 + i * 16;
    if (String.fromCharCode(...ttf.subarray(rec, rec + 4)) === "cmap") cmap = view.getUint32(rec + 8);
  }
  if (cmap < 0) throw new Error("font has no cmap");
  const found = new Set();
  const subtables = view.getUint16(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const sub = cmap + view.getUint32(cmap + 4 + i * 8 + 4);
    if (view.getUint16(sub) !== 4) continue;
    const segX2 = view.getUint16(sub + 6);
    const ends = sub + 14;
    const starts = ends + segX2 + 2;
    for (let s = 0; s < segX2; s += 2) {
      const end = view.getUint16(ends + s);
      for (let c = view.getUint16(starts + s); c <= end && c !== 0xffff; c++) found.add(c);
    }
  }
  return found;
}

async function buildFont(previewDir) {
  const glyphs = glyphSources();
  const svgFont = await buildSvgFont(glyphs);
  const ttf = Buffer.from(
    svg2ttf(svgFont, {
      ts: 0,
      version: "Version 1.0",
      description: `${FONT_FAMILY} tab icons`,
      url: "about:blank",
    }).buffer,
  );
  const codes = cmapCodePoints(ttf);
  const missing = glyphs.filter((g) => !codes.has(g.codePoint));
  if (missing.length) throw new Error(`font lacks ${missing.map((g) => g.name).join(", ")}`);
  const file = join(out, "fonts", `${FONT_FAMILY}.ttf`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, ttf);
  produced.push(
    `${file.slice(root.length + 1)} ${ttf.length} bytes, ` +
      glyphs.map((g) => `U+${g.codePoint.toString(16).toUpperCase()} ${g.name}`).join(", "),
  );
  if (previewDir) await writeGlyphPreview(svgFont, glyphs, previewDir);
}

// Draws the outlines exactly as the font holds them (y up, baseline at DESCENT), in one row.
async function writeGlyphPreview(svgFont, glyphs, dir) {
  const cells = glyphs.map((g, i) => {
    const tag = [...svgFont.matchAll(/<glyph\b[^>]*>/g)]
      .map((m) => m[0])
      .find((t) => t.includes(`glyph-name="${g.name}"`));
    const d = tag.match(/\sd="([^"]*)"/)[1];
    const x = i * (EM + 100) + 50;
    return (
      `<rect x="${x}" y="50" width="${EM}" height="${EM}" fill="#fff" stroke="#ccc" stroke-width="4"/>` +
      `<path transform="translate(${x} ${50 + EM - DESCENT}) scale(1 -1)" d="${d}" fill="#0384FC" fill-rule="nonzero"/>`
    );
  });
  const width = glyphs.length * (EM + 100);
  const svg = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${EM + 100}">` +
      `<rect width="100%" height="100%" fill="#eee"/>${cells.join("")}</svg>`,
  );
  mkdirSync(dir, { recursive: true });
  const file = join(resolve(dir), "MyNavbarIcon-preview.png");
  await sharp(svg, { density: 72 / 4 })
    .png()
    .toFile(file);
  console.log(`preview: ${file}`);
}

const previewAt = process.argv.indexOf("--preview");
await buildImages();
await buildAppIcons();
await buildWebApp();
await buildFont(previewAt >= 0 ? process.argv[previewAt + 1] : undefined);
console.log(produced.join("\n"));
