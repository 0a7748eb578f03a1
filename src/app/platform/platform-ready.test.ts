/*
 * Checks the preview rule twice, first as the pure function isPreview over a table of inputs, then
 * through the injected service, which reads the page's real address and localStorage. The last
 * test covers readiness.
 */
import { TestBed } from '@angular/core/testing';
import { PREVIEW_KEY, PlatformReady, isPreview } from './platform-ready';

describe('the development preview', () => {
  // Only the exact value "1" counts, from either source: "true" and "0" both give false.
  it.each([
    { search: '', stored: null, preview: false },
    { search: '?preview=1', stored: null, preview: true },
    { search: '?lang=el&preview=1', stored: null, preview: true },
    { search: '?preview=0', stored: null, preview: false },
    { search: '?preview=true', stored: null, preview: false },
    { search: '', stored: '1', preview: true },
    { search: '', stored: '0', preview: false },
  ])('search "$search" with stored $stored is preview: $preview', ({ search, stored, preview }) => {
    expect(isPreview(search, stored)).toBe(preview);
  });

  // Address and storage belong to the page and outlive a test, so both are put back.
  afterEach(() => {
    localStorage.removeItem(PREVIEW_KEY);
    history.replaceState(null, '', '/');
  });

  it('is chosen by the address or the stored setting, never in a plain browser page', () => {
    const platform = TestBed.inject(PlatformReady);
    expect(platform.inPreview()).toBe(false);
    history.replaceState(null, '', '/?preview=1');
    expect(platform.inPreview()).toBe(true);
    // With the address plain again, only the stored setting can make the next answer true; the
    // same instance notices because inPreview reads both afresh on each call.
    history.replaceState(null, '', '/');
    localStorage.setItem(PREVIEW_KEY, '1');
    expect(platform.inPreview()).toBe(true);
  });

  it('is ready once the document has loaded', async () => {
    await expect(TestBed.inject(PlatformReady).ready()).resolves.toBeUndefined();
  });
});
