// The shipped catalogue as the running app links it: which points of interest each trail's map
// is given, read from the live cluster layer of every visible trail's map.
import { expect, type Page, test } from '@playwright/test';
import { instrument, readJson } from './map-support';

interface PoiFeature {
  properties: { id: number };
  geometry: { coordinates: [number, number] };
}
const pois = readJson<{ features: PoiFeature[] }>('assets/paths/poi.geojson').features;

/** Points per visible trail, counted by exact key and value 1; SRN_14B's key is a look-alike. */
const FAMILIES: [family: string, trails: [slug: string, points: number][]][] = [
  [
    'SRN_01_Fam',
    [
      ['SRN_01', 10],
      ['SRN_01A', 11],
      ['SRN_01B', 4],
    ],
  ],
  [
    'SRN_03_Fam',
    [
      ['SRN_03', 16],
      ['SRN_03A', 10],
    ],
  ],
  ['SRN_05_Fam', [['SRN_05', 11]]],
  ['SRN_11_Fam', [['SRN_11', 7]]],
  [
    'SRN_12_Fam',
    [
      ['SRN_12', 10],
      ['SRN_12A', 14],
    ],
  ],
  ['SRN_13_Fam', [['SRN_13', 12]]],
  [
    'SRN_14_Fam',
    [
      ['SRN_14', 11],
      ['SRN_14A', 16],
      ['SRN_14B', 0],
    ],
  ],
];

interface ClusterLayer {
  refreshClusters?: unknown;
  getLayers(): { getLatLng(): { lat: number; lng: number } }[];
}
interface ProbedMap {
  getContainer(): HTMLElement;
  eachLayer(fn: (layer: ClusterLayer) => void): void;
}

/** The points the trail map was given: the markers of its cluster layer, as [lng, lat]. */
function mapPoints(page: Page, id: string): Promise<[number, number][]> {
  return page.evaluate((id) => {
    const maps = (window as unknown as { __probe: { maps: ProbedMap[] } }).__probe.maps;
    const points: [number, number][] = [];
    maps
      .find((m) => m.getContainer().id === id)
      ?.eachLayer((layer) => {
        if (typeof layer.refreshClusters !== 'function') return;
        for (const marker of layer.getLayers()) {
          const at = marker.getLatLng();
          points.push([at.lng, at.lat]);
        }
      });
    return points;
  }, id);
}

const idsAt = (points: [number, number][]) =>
  points.map(([lng, lat]) => {
    const poi = pois.find(
      (p) =>
        Math.abs(p.geometry.coordinates[0] - lng) < 1e-9 &&
        Math.abs(p.geometry.coordinates[1] - lat) < 1e-9,
    );
    return poi?.properties.id;
  });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(instrument);
});

for (const [family, trails] of FAMILIES) {
  test(`the trails of ${family} get their own points of interest`, async ({ page }) => {
    const linked = new Map<number, string[]>();
    for (const [slug, count] of trails) {
      await page.goto('./');
      await page.locator(`page-paths ion-card.family-card[data-slug="${family}"]`).click();
      await page.locator(`page-family ion-card.child-card[data-slug="${slug}"]`).click();
      await expect(page.locator(`page-path #${slug}map`)).toBeVisible();
      if (count > 0) {
        await expect(page.locator(`#${slug}map .leaflet-marker-pane > *`).first()).toBeVisible();
      }
      const ids = idsAt(await mapPoints(page, `${slug}map`));
      expect(ids, slug).toHaveLength(count);
      expect(
        ids.every((id) => id !== undefined),
        slug,
      ).toBe(true);
      for (const id of ids) linked.set(id!, [...(linked.get(id!) ?? []), slug]);
    }
    // Points that lie on no trail never reach a trail map.
    for (const id of [108, 109, 110]) expect(linked.has(id)).toBe(false);
    if (family === 'SRN_01_Fam') expect(linked.get(100)).toEqual(['SRN_01', 'SRN_01A']);
    if (family === 'SRN_03_Fam') expect(linked.get(100)).toEqual(['SRN_03', 'SRN_03A']);
  });
}
