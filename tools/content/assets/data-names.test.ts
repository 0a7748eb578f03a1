/*
 * Pins down which photo and logo names are collected from three shapes of data: the catalogue, the
 * map points and the translated texts. Small literal objects stand for the data, so no files are
 * read.
 */
import { describe, expect, it } from 'vitest';
import { catalogueNames, poiNames, textLogos, textPhotoNames } from './data-names';

describe('photo and logo names in the data', () => {
  it('takes covers and picture lists of families and children, not other lists or texts', () => {
    const catalogue = [
      {
        featured: 'F1',
        child: [
          { featured: 'C1', pictures: ['C1', 'P2'], subtitle_en: 'featured' },
          { featured: '', pictures: [] },
        ],
        tags: ['pictures'],
      },
    ];
    // C1 is expected twice, as cover and as list entry, so duplicates are kept. The empty cover
    // adds nothing, and "featured" and "pictures" count as keys, not as values.
    expect(catalogueNames(catalogue).sort()).toEqual(['C1', 'C1', 'F1', 'P2']);
  });

  it('takes each point photo that is set', () => {
    const pois = {
      features: [
        { properties: { Photo: 'A' } },
        { properties: { Photo: null } },
        { properties: {} },
      ],
    };
    expect(poiNames(pois)).toEqual(['A']);
  });

  it('takes complete photo paths at any depth and leaves bare names and other images alone', () => {
    const texts = {
      PLACE_PAGE: { TABS: [{ pictures: ['assets/photos/_DSC8068.JPG'] }, { pictures: ['_DSC1'] }] },
      LOGO: 'assets/images/general/a.png',
    };
    // The name comes back without directory and extension.
    expect(textPhotoNames(texts)).toEqual(['_DSC8068']);
  });

  it('pairs each general logo with the plain names of the bodies that show it', () => {
    const texts = {
      CONTACT: { LOGOS: ['assets/images/general/town.png'] },
      CREDITS: [
        {
          NAME: 'Walkers (<a href="https://w.example">w.example</a>)',
          PICTURE: 'assets/images/general/walk.png',
        },
        { NAME: 'Town', PICTURE: 'assets/images/general/town.png' },
      ],
    };
    // The link in the credit is reduced to its text, and the contact page's use of town.png adds
    // no name.
    expect(Object.fromEntries(textLogos(texts))).toEqual({
      'walk.png': ['Walkers (w.example)'],
      'town.png': ['Town'],
    });
  });
});
