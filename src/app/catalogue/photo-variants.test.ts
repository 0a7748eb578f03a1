/*
 * Pins how a copy's location follows from the photograph's and how copies and full-size file join
 * in one srcset. Only an extension in the last path segment is replaced, so the dot in the folder
 * "a.b" survives and a name without one just gains the suffix.
 */
import { photoSrcset, photoVariant } from './photo-variants';

describe('photo variants', () => {
  it.each([
    ['assets/photos/_DSC1725.JPG', 400, 'assets/photos/_DSC1725.400w.jpg'],
    ['assets/photos/_DSC1725.JPG', 800, 'assets/photos/_DSC1725.800w.jpg'],
    ['assets/photos/a.b/IMG.jpeg', 400, 'assets/photos/a.b/IMG.400w.jpg'],
    ['assets/photos/noext', 400, 'assets/photos/noext.400w.jpg'],
  ])('%s at %i px is %s', (image, width, variant) => {
    expect(photoVariant(image, width)).toBe(variant);
  });

  it('lists the copies and the full-size file as width candidates; nothing without copies', () => {
    expect(photoSrcset('assets/photos/_DSC1725.JPG', [400, 600], 800)).toBe(
      'assets/photos/_DSC1725.400w.jpg 400w, assets/photos/_DSC1725.600w.jpg 600w, ' +
        'assets/photos/_DSC1725.JPG 800w',
    );
    expect(photoSrcset('assets/photos/_DSC1725.JPG', [])).toBeUndefined();
    expect(photoSrcset('', [400])).toBeUndefined();
  });
});
