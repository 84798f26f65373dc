// The flag of a two-letter ISO country code as its two regional-indicator characters; any other
// code gives no flag.
export function flagOf(code: unknown): string {
  if (typeof code !== 'string' || !/^[A-Za-z]{2}$/.test(code)) return '';
  const base = 0x1f1e6 - 'A'.charCodeAt(0);
  return String.fromCodePoint(
    ...code
      .toUpperCase()
      .split('')
      .map((letter) => base + letter.charCodeAt(0)),
  );
}
