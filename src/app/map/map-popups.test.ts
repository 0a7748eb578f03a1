import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import type { Poi } from '../catalogue/records';
import { poiPopupContent, popupWidths } from './map-popups';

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
    expect(image.getAttribute('src')).toBe('assets/photos/_DSC1725.JPG');
    image.click();
    expect(openPhoto).toHaveBeenCalledWith(image);
  });

  it.each([null, undefined])('has no image when the picture is %s', (picture) => {
    expect(build(point(picture)).querySelector('img')).toBeNull();
  });

  it('writes the texts of the chosen language', () => {
    expect(build(point(null), 'el').textContent).toBe('Άγιος ΝικόλαοςΈνα ξωκλήσι.Εκκλησία');
  });

  it('strips script from the rich text', () => {
    const block = build(
      point(null, 'Ruins<img src="x" onerror="alert(1)"><script>alert(2)</script>'),
    );
    expect(block.innerHTML).not.toMatch(/onerror|script/);
    expect(block.querySelectorAll('p')[0].textContent).toBe('Ruins');
  });
});

describe('popup helpers', () => {
  it('keeps popups between 40 % and 60 % of the screen', () => {
    expect(popupWidths(412)).toEqual({ minWidth: 165, maxWidth: 247 });
  });
});
