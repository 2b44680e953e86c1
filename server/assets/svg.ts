/**
 * Builds SVG markup as strings, with the colours worked out from a seed, so the same arguments
 * give the same picture. Both drawing functions get a base hue from hueOf and add fixed offsets,
 * wrapped at 360. The label is shortened first and escaped last, so the cut cannot split a
 * character reference.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

export function hueOf(text: string): number {
  let hash = 0;
  // The shift by 0 keeps the hash an unsigned 32-bit number, so the remainder cannot be negative:
  // "ab" goes 97, then 97 * 31 + 98 = 3105, hue 225.
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash % 360;
}

/** A picture drawn by the stand-in: a soft gradient, a leaf and a label. */
export function pictureSvg(label: string, seed: string, width = 400, height = 400): string {
  const hue = hueOf(seed);
  const short = label.length > 12 ? `${label.slice(0, 11)}…` : label;
  // A 12-character label at width 400 gets floor(320 / 12) = 26; the minimum divisor of 4 also
  // covers an empty label.
  const fontSize = Math.max(14, Math.min(36, Math.floor((width * 0.8) / Math.max(short.length, 4))));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},55%,82%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},50%,62%)"/>
</linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<g transform="translate(${width / 2} ${height * 0.4})" fill="hsl(${(hue + 90) % 360},45%,38%)" opacity="0.75">
<path d="M0 -${height * 0.18} C ${width * 0.16} -${height * 0.14} ${width * 0.16} ${height * 0.1} 0 ${height * 0.16} C -${width * 0.16} ${height * 0.1} -${width * 0.16} -${height * 0.14} 0 -${height * 0.18} Z"/>
</g>
<text x="50%" y="${height * 0.82}" text-anchor="middle" font-family="sans-serif" font-size="${fontSize}" fill="#fff" font-weight="bold">${escapeXml(short)}</text>
</svg>`;
}

/** A plain wide gradient with soft stripes, to lie behind text (a store's header). */
export function backdropSvg(seed: string, width = 750, height = 272): string {
  const hue = hueOf(seed);
  // Centres run from x = 0 to the full width, alternately above the top edge and below the bottom.
  const stripes = Array.from(
    { length: 6 },
    (_unused, index) =>
      `<circle cx="${(index * width) / 5}" cy="${height * (index % 2 ? 1.1 : -0.1)}" r="${height * 0.6}" fill="#fff" opacity="0.08"/>`,
  ).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},45%,32%)"/><stop offset="1" stop-color="hsl(${(hue + 30) % 360},40%,45%)"/>
</linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>${stripes}
</svg>`;
}
