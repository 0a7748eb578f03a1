/*
 * Checks the pure helpers behind the map's popups: the content of a point's popup, the popup width
 * limits, the route name that may act as a link, and the choice of the trail it opens. Popup
 * blocks are built as real DOM elements and then queried or clicked, with spies standing in for
 * the callbacks. Point popups pass through Angular's own HTML sanitizer, while the route name
 * tests hand their markup through unchanged.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import type { ChildPath, PathFamily, Poi } from '../catalogue/records';
import { poiPopupContent, popupWidths, trailLinkContent, trailToOpen } from './map-popups';

const point = (picture: string | null | undefined, description = 'A chapel.'): Poi =>
  ({
    key: 4,
    title: { en: 'Saint <b>Nikolas</b>', el: 'Άγιος Νικόλαος' },
    description: { en: description, el: 'Ένα ξωκλήσι.' },
    type: { en: 'Church', el: 'Εκκλησία' },
    icon: 'church',
    picture,
    coordinates: { lat: 35.95, lng: 24.65 },
    trails: [],
  }) as Poi;

function build(poi: Poi, lang = 'en', openPhoto = vi.fn()) {
  const sanitizer = TestBed.inject(DomSanitizer);
  const sanitise = (html: string) => sanitizer.sanitize(SecurityContext.HTML, html) ?? '';
  return poiPopupContent(poi, lang, (name) => `assets/photos/${name}.JPG`, sanitise, openPhoto);
}

describe('poiPopupContent', () => {
  it('holds heading, description, type and the photo, which opens full screen', () => {
    const openPhoto = vi.fn();
    const block = build(point('_DSC1725'), 'en', openPhoto);
    expect([...block.children].map((child) => child.tagName)).toEqual(['H6', 'P', 'P', 'IMG']);
    expect(block.querySelector('h6')?.innerHTML).toBe('Saint <b>Nikolas</b>');
    const image = block.querySelector('img') as HTMLImageElement;
    // The attribute keeps the relative path as written; the src property would give it resolved to
    // an absolute URL.
    expect(image.getAttribute('src')).toBe('assets/photos/_DSC1725.JPG');
    image.click();
    expect(openPhoto).toHaveBeenCalledWith(image);
  });

  it.each([null, undefined])('has no image when the picture is %s', (picture) => {
    expect(build(point(picture)).querySelector('img')).toBeNull();
  });

  it('writes the texts of the chosen language', () => {
    // textContent joins heading, description and type with no separator, hence the run-together
    // words.
    expect(build(point(null), 'el').textContent).toBe('Άγιος ΝικόλαοςΈνα ξωκλήσι.Εκκλησία');
  });

  it('strips script from the rich text', () => {
    const block = build(
      point(null, 'Ruins<img src="x" onerror="alert(1)"><script>alert(2)</script>'),
    );
    // The sanitizer keeps the img element but drops its handler, and removes the script element
    // along with its text, so only "Ruins" is left to read.
    expect(block.innerHTML).not.toMatch(/onerror|script/);
    expect(block.querySelectorAll('p')[0].textContent).toBe('Ruins');
  });
});

describe('popup helpers', () => {
  it.each([412, 360, 768, 1280])(
    'keeps the visible box of a %i px map between 40 %% and 60 %% of it',
    (width) => {
      const { minWidth = 0, maxWidth = 0 } = popupWidths(width);
      // The box is the content width, the 1 px the map adds, and 46 px of margins and padding.
      expect(minWidth + 47).toBeGreaterThanOrEqual(width * 0.4);
      expect(maxWidth + 47).toBeLessThanOrEqual(width * 0.6);
      // Rounding down may cost less than one pixel: at 412 px, 60 % is 247.2, the content maximum
      // is 247 - 47 = 200, and the box of 247 still exceeds 246.2.
      expect(maxWidth + 47).toBeGreaterThan(width * 0.6 - 1);
    },
  );

  it('makes the route name a link only when there is a trail to open', () => {
    const open = vi.fn();
    const link = trailLinkContent('Chora <b>Valley</b>', (html) => html, open);
    link.click();
    expect([link.className, open.mock.calls.length]).toEqual(['sw-route-link', 1]);
    const plain = trailLinkContent('Chora Valley', (html) => html, undefined);
    expect([plain.className, plain.textContent]).toEqual(['sw-route-name', 'Chora Valley']);
  });
});

describe('trailToOpen', () => {
  const child = (slug: string) => ({ slug }) as ChildPath;
  // Only slug and child are filled in, as the search reads nothing else; the cast goes through
  // unknown for that reason.
  const families = [
    { slug: 'SRN_01_Fam', child: [child('SRN_01'), child('SRN_01A')] },
    { slug: 'SRN_03_Fam', child: [child('SRN_03')] },
  ] as unknown as PathFamily[];

  it.each([
    { case: 'another trail', slug: 'SRN_03', found: 'SRN_03' },
    { case: "the map's own trail", slug: 'SRN_01', found: undefined },
    { case: 'a family, which the trail page cannot show', slug: 'SRN_03_Fam', found: undefined },
    { case: 'no catalogue entry', slug: 'SRN_99', found: undefined },
    { case: 'no slug', slug: undefined, found: undefined },
  ])('finds $case as $found', ({ slug, found }) => {
    // SRN_01 is the map's own trail and is also in the catalogue, so its undefined result comes
    // from the own-slug check, not from a failed search.
    expect(trailToOpen(families, slug, 'SRN_01')?.slug).toBe(found);
  });
});
