/** @jest-environment node */
import { withFontPreload } from "./fontpreload";

const PAGE = `<!doctype html><html><head>
    <meta charset="utf-8" />
  </head><body></body></html>`;
const HREF = "/assets/assets/fonts/MyNavbarIcon.8fb1a6.ttf";

test("one CORS preload of the font in the head, also when the page is written again", () => {
  // The two passes name different font files, so the second has to replace the first link: keeping
  // it would leave two links or the old href.
  const twice = withFontPreload(withFontPreload(PAGE, "/assets/assets/fonts/MyNavbarIcon.0ld.ttf"), HREF);
  const links = twice.match(/<link [^>]*>/g) ?? [];
  expect(links).toEqual([`<link rel="preload" href="${HREF}" as="font" type="font/ttf" crossorigin />`]);
  // A preload after the closing head tag would pass the check above, so its place is checked
  // apart.
  expect(twice.indexOf(links[0])).toBeLessThan(twice.indexOf("</head>"));
});
