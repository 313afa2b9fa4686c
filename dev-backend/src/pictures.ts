// Product pictures and brand logos, drawn from a hash of their name so each looks the same on every start.
import { createRng, hashText } from "./prng";

/**
 * Replaces everything in one pass, so the ampersands it inserts are not escaped again. The table
 * must cover each character of the pattern, because the `!` hides a missing one.
 */
const escapeXml = (text: string): string =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ "<": "&lt;", ">": "&gt;", "&": "&amp;", '"': "&quot;", "'": "&apos;" })[c]!,
  );

export function productPicture(code: string, n: number): string {
  // Each draw advances the generator, so adding, removing or reordering rng calls changes all the
  // values after it and with them the pictures.
  const rng = createRng(hashText(`${code}-${n}`));
  const hue = rng.int(0, 359);
  const shapes: string[] = [];
  for (let i = 0; i < 4; i++) {
    // The shape's hue lies 30 to 180 degrees from the background's and wraps round: 300 + 90 gives
    // 30.
    const fill = `hsl(${(hue + rng.int(30, 180)) % 360} ${rng.int(45, 80)}% ${rng.int(35, 65)}%)`;
    const x = rng.int(60, 340);
    const y = rng.int(60, 300);
    const r = rng.int(30, 90);
    const kind = rng.int(0, 2);
    if (kind === 0) shapes.push(`<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/>`);
    else if (kind === 1)
      shapes.push(
        `<rect x="${x - r}" y="${y - r}" width="${2 * r}" height="${Math.round(r * 1.4)}" rx="12" fill="${fill}"/>`,
      );
    else shapes.push(`<polygon points="${x},${y - r} ${x + r},${y + r} ${x - r},${y + r}" fill="${fill}"/>`);
  }
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">`,
    `<rect width="400" height="400" fill="hsl(${hue} 55% 92%)"/>`,
    ...shapes,
    `<rect x="0" y="346" width="400" height="54" fill="rgba(0,0,0,0.55)"/>`,
    `<text x="200" y="381" text-anchor="middle" font-family="sans-serif" font-size="24" fill="#fff">${escapeXml(code)} · ${n}</text>`,
    `</svg>`,
  ].join("");
}

/**
 * The colour depends on the title alone; the id appears only in the trailing SVG comment. Initials
 * come from the first two words, so "Doğa Bahçe" gives "DB" and a single word gives one letter.
 */
export function brandLogo(id: number, title: string): string {
  const hue = hashText(title) % 360;
  const initials = title
    .split(/\s+/)
    .slice(0, 2)
    .map((word) => word.charAt(0))
    .join("");
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">`,
    `<rect x="8" y="8" width="144" height="144" rx="28" fill="hsl(${hue} 60% 40%)"/>`,
    `<text x="80" y="98" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="52" fill="#fff">${escapeXml(initials)}</text>`,
    `<!-- brand ${id} -->`,
    `</svg>`,
  ].join("");
}
