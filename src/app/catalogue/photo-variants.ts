/**
 * Widths in pixels of the narrower copies that the content pipeline writes beside each photograph
 * a card shows ("_DSC1725.JPG" gets "_DSC1725.400w.jpg", ...). Only the cards ask for them.
 */
export const PHOTO_VARIANT_WIDTHS: readonly number[] = [400, 600];

/** Width of the full-size photographs, the widest candidate. */
export const PHOTO_FULL_WIDTH = 800;

/** Widths of the AVIF copies of the same photographs, the full width among them. */
export const PHOTO_AVIF_WIDTHS: readonly number[] = [400, 600, 800];

/** The `srcset` of a photograph's AVIF copies ("_DSC1725.400w.avif 400w, ..."). */
export function photoAvifSrcset(image: string): string | undefined {
  if (image === '') return undefined;
  const base = image.replace(/\.[^./]*$/, '');
  return PHOTO_AVIF_WIDTHS.map((width) => `${base}.${width}w.avif ${width}w`).join(', ');
}

/** The location of one narrower copy of a photograph, from the full-size photo's location. */
export function photoVariant(image: string, width: number): string {
  return image.replace(/\.[^./]*$/, '') + `.${width}w.jpg`;
}

/**
 * The `srcset` of a photograph: its narrower copies and the full-size file; undefined without
 * copies, when the plain `src` says it all.
 */
export function photoSrcset(
  image: string,
  widths: readonly number[] = PHOTO_VARIANT_WIDTHS,
  fullWidth = PHOTO_FULL_WIDTH,
): string | undefined {
  if (image === '' || widths.length === 0) return undefined;
  return [
    ...widths.map((width) => `${photoVariant(image, width)} ${width}w`),
    `${image} ${fullWidth}w`,
  ].join(', ');
}
