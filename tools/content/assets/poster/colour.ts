/** Colours as `#rrggbb` strings, the form SVG takes them in. */

function channels(colour: string): [number, number, number] {
  const n = parseInt(colour.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function css(c: readonly number[]): string {
  const byte = (v: number): string =>
    Math.max(0, Math.min(255, Math.round(v)))
      .toString(16)
      .padStart(2, '0');
  return `#${c.map(byte).join('')}`;
}

/** The colour a fraction `t` of the way from `a` to `b`. */
export function mix(a: string, b: string, t: number): string {
  const ca = channels(a);
  const cb = channels(b);
  return css(ca.map((v, i) => v + (cb[i] - v) * t));
}

/** Darker (`f` below 1) or lighter (above 1), keeping the hue. */
export function shade(colour: string, f: number): string {
  return css(channels(colour).map((v) => v * f));
}
