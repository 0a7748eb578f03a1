/*
 * Checks that tags are dropped before entities are decoded, so escaped angle brackets survive.
 */
import { plainText } from './plain-text';

describe('plainText', () => {
  it('drops markup and reads entities back', () => {
    expect(plainText('Saint <b>Nikolas</b> &amp; <i>Kastro</i>&nbsp;&lt;1&gt;')).toBe(
      'Saint Nikolas & Kastro\u00a0<1>',
    );
  });
});
