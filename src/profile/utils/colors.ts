/**
 * Turns hue, saturation and value into a hex colour: the hue picks one of six sectors, whose row
 * orders the channels, each then floored to two hex digits.
 */
const hex = (channel: number): string =>
  Math.floor(channel * 255)
    .toString(16)
    .padStart(2, '0');

/** HSV to "#rrggbb": hue in degrees 0 to 360, saturation and value 0 to 1. */
export function hsvToHex(hue: number, saturation: number, value: number): string {
  const h = (hue / 360) * 6;
  // Hue 360 gives h = 6, which wraps to sector 0 like hue 0.
  const sector = Math.floor(h) % 6;
  const f = h - Math.floor(h);
  const p = value * (1 - saturation);
  const q = value * (1 - f * saturation);
  const t = value * (1 - (1 - f) * saturation);
  const [r, g, b] = [
    [value, t, p],
    [q, value, p],
    [p, value, t],
    [p, q, value],
    [t, p, value],
    [value, p, q],
  ][sector] ?? [value, t, p];
  return `#${hex(r)}${hex(g)}${hex(b)}`;
}
