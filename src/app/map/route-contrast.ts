/** Red, green and blue, 0 to 255. */
export type Rgb = readonly [number, number, number];

export function hexRgb(hex: string): Rgb {
  const n = parseInt(hex.replace('#', '').padEnd(6, '0').slice(0, 6), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function luminance([r, g, b]: Rgb): number {
  const [lr, lg, lb] = [r, g, b].map((c) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

/** The contrast ratio of WCAG 2, 1 to 21; 3 is its floor for lines and symbols. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [la, lb] = [luminance(a), luminance(b)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** A line of `colour` drawn at `opacity` over `ground`, as the screen shows it. */
export function drawnOver(colour: Rgb, opacity: number, ground: Rgb): Rgb {
  return [0, 1, 2].map((i) => colour[i] * opacity + ground[i] * (1 - opacity)) as unknown as Rgb;
}

/** How far a line of `colour` at `opacity` stands out from what it is drawn over. */
export function lineContrast(colour: Rgb, opacity: number, ground: Rgb): number {
  return contrastRatio(drawnOver(colour, opacity, ground), ground);
}
