/*
 * Checks that an unlisted or undefined language falls back to the English text.
 */
import { inLanguage } from './records';

describe('inLanguage', () => {
  it('uses English for any language but Greek', () => {
    expect(inLanguage({ en: 'Beach', el: 'Παραλία' }, 'fr')).toBe('Beach');
    expect(inLanguage({ en: 'Beach', el: 'Παραλία' }, undefined)).toBe('Beach');
  });
});
