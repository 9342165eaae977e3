/**
 * Our colour values are written alpha first (#AARRGGBB), as the designers hand them over;
 * React Native reads an eight-digit hex the other way round (#RRGGBBAA), so every such
 * colour goes through here instead of being reordered by hand.
 */
export function argb(hex: string): string {
  const match = /^#([0-9a-fA-F]{2})([0-9a-fA-F]{2})([0-9a-fA-F]{2})([0-9a-fA-F]{2})$/.exec(hex);
  if (match === null) throw new Error(`not an #AARRGGBB colour: ${hex}`);
  const [alpha, red, green, blue] = match.slice(1).map((pair) => parseInt(pair, 16));
  const opacity = Math.round((alpha / 255) * 1000) / 1000;
  return `rgba(${red},${green},${blue},${opacity})`;
}
