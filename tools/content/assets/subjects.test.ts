/*
 * Checks how a photograph's subject is chosen: first from a point's type and name alone, then from
 * a small content tree written to a temporary folder. The second test reads points, trails and
 * page tabs together, since the subjects are collected from all three sources in one call.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { photoSubjects, poiKind, TRAIL_SCENES } from './subjects';

describe('what a photograph shows', () => {
  it.each([
    ['Lighthouse', 'Fanari lighthouse', 'lighthouse'],
    ['Windmill', 'The upper mill', 'windmill'],
    ['Ruined church', 'Agios Mamas', 'ruin'],
    ['Church', 'Agia Marina', 'church'],
    ['Cave church', 'Panagia Spiliotissa', 'cave-church'],
    ['Antiquities', 'The Kastro gate', 'castle'],
    ['Antiquities', 'The ancient tower', 'foundations'],
    ['Nature', 'Kryoneri spring', 'spring'],
    ['Architecture', 'The Mesaria fountain', 'spring'],
    ['Beach', 'Psili Ammos', 'beach'],
    ['Homeric location', 'The Siren’s rock', 'sea-rock'],
    ['Settlement', 'Vourkari', 'hamlet'],
    ['Settlement', 'Ano Meria', 'village'],
    ['Abandoned Settlement', 'Palaiochori', 'abandoned'],
    ['Stone bridge', 'The stone bridge', 'bridge'],
  ])('a point of type %s named %s shows a %s', (type, name, kind) => {
    // Some rows share a type and differ only in name, such as the two Antiquities and the two
    // Settlements, so they fail if the name is ignored.
    expect(poiKind(type, name)).toBe(kind);
  });

  // Created while the suite is being collected, before any test runs, and removed once all have
  // finished.
  const root = mkdtempSync(join(tmpdir(), 'subjects-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  const put = (path: string, value: unknown): void => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), JSON.stringify(value));
  };

  it('takes a point from its type, a trail picture from its trail, a page picture from its tab', () => {
    put('assets/paths/poi.geojson', {
      features: [
        {
          properties: {
            Photo: '_P1',
            Type_EN: 'Church',
            NAME_EN: 'Agios Dimitrios',
            Description_EN: 'Its tall bell tower is seen from afar.',
            SRN_01: null,
            SRN_03: 'yes',
          },
        },
        { properties: { Photo: null, Type_EN: 'Beach', NAME_EN: 'No photo' } },
      ],
    });
    // _SHARED is listed under two trails on purpose; the expectations below want it to keep the
    // scene and ground of the first.
    put('assets/paths/paths.json', {
      paths: [
        {
          child: [
            { slug: 'SRN_05', pictures: ['_T1', '_T2', '_SHARED'] },
            { slug: 'SRN_05A', pictures: ['_T3'] },
          ],
        },
        { child: [{ slug: 'SRN_12A', pictures: ['_SHARED'] }] },
      ],
    });
    put('assets/i18n/en.json', {
      PLACE_PAGE: [{ title: 'HISTORY', pictures: ['assets/photos/_PL.JPG'] }],
    });
    const subjects = photoSubjects(root);
    // The full key list also proves that the beach without a Photo yields no entry, and that the
    // tab picture loses its folder and extension.
    expect([...subjects.keys()].sort()).toEqual(['_P1', '_PL', '_SHARED', '_T1', '_T2', '_T3']);
    expect(subjects.get('_P1')).toMatchObject({
      kind: 'church',
      ground: 'chora',
      details: ['belfry'],
    });
    expect(['_T1', '_T2', '_SHARED'].map((n) => subjects.get(n)?.kind)).toEqual(
      TRAIL_SCENES.south.slice(0, 3),
    );
    expect(subjects.get('_SHARED')?.ground).toBe('south');
    // _T3 comes first in its own list, yet the third southern scene is expected, the same one
    // _SHARED gets.
    expect(subjects.get('_T3')?.kind).toBe(TRAIL_SCENES.south[2]);
    expect(subjects.get('_PL')).toMatchObject({ kind: 'abandoned', ground: 'kastro' });
    // Neighbouring pictures of one trail must not share a light.
    expect(subjects.get('_T1')?.light).not.toBe(subjects.get('_T2')?.light);
  });
});
