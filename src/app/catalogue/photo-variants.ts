/**
 * Widths in pixels of the smaller copies that the content pipeline writes beside every photograph
 * ("_DSC1725.JPG" gets "_DSC1725.400w.jpg", ...). Empty while it writes none: a candidate whose
 * file is missing would show a broken image instead of the full-size one.
 */
export const PHOTO_VARIANT_WIDTHS: readonly number[] = [];

/** The location of one smaller copy of a photograph, from the full-size photo's location. */
export function photoVariant(image: string, width: number): string {
  return image.replace(/\.[^./]*$/, '') + `.${width}w.jpg`;
}

/** The `srcset` of a photograph: its smaller copies; undefined when there are none. */
export function photoSrcset(
  image: string,
  widths: readonly number[] = PHOTO_VARIANT_WIDTHS,
): string | undefined {
  if (image === '' || widths.length === 0) return undefined;
  return widths.map((width) => `${photoVariant(image, width)} ${width}w`).join(', ');
}
