/*
 * Checks replacement with and without spaces inside the braces.
 */
import { fillIn } from './fill-in';

describe('fillIn', () => {
  it('fills in known names only', () => {
    expect(fillIn('{{a}} and {{ b }}, not {{c}}', { a: 1, b: 'two' })).toBe('1 and two, not {{c}}');
  });
});
