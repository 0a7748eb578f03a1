/*
 * Looks for light lines between map tiles by photographing open sea and comparing its pixels with
 * the sea colour. That colour and the list of pure sea tiles are read once from the shipped
 * database and shared by the tests through one variable. Each test moves a map to a spot
 * surrounded by sea tiles, waits for the tiles to settle, and scans a screenshot. This is done at
 * rest, after zooming and in full screen, at two fractional pixel ratios.
 */
import { expect, type Page, test } from '@playwright/test';
import { existsSync } from 'node:fs';
import sharp from 'sharp';
import {
  instrument,
  mapAtRest,
  openCentralMap,
  openTrail,
  type Probed,
  PUBLIC,
  tilesByMapKey,
} from './map-support';
import { settled } from './support';

// Sea tiles are one flat colour; a seam shows whatever lies behind the tiles, which is lighter.
interface Sea {
  colour: [number, number, number];
  /** Map keys "x:y:z" of the tiles that hold nothing but sea. */
  tiles: Set<string>;
}

/**
 * Stays undefined when no database file exists, and beforeEach then skips the tests.
 */
let sea: Sea | undefined;

/** The sea colour is the one colour that whole tiles are filled with; they are open sea. */
async function readSea(): Promise<Sea> {
  const byColour = new Map<string, string[]>();
  for (const [key, base64] of await tilesByMapKey(`${PUBLIC}/sarnova.mbtiles`)) {
    // Only zooms 14 and 15 are decoded, the two levels that everyState visits.
    if (!/:1[45]$/.test(key)) continue;
    const { data, info } = await sharp(Buffer.from(base64, 'base64'))
      .raw()
      .toBuffer({ resolveWithObject: true });
    let flat = true;
    // Each pixel is compared with the first one, starting from the second, and the loop ends at
    // the first difference. Equality is exact, so one differing pixel rules the tile out.
    for (let i = info.channels; flat && i < data.length; i += info.channels) {
      flat = data[i] === data[0] && data[i + 1] === data[1] && data[i + 2] === data[2];
    }
    const colour = `${data[0]},${data[1]},${data[2]}`;
    if (flat) byColour.set(colour, [...(byColour.get(colour) ?? []), key]);
  }
  // Flat tiles of another colour may exist, so the colour that fills the most tiles is taken. At
  // least one flat tile is needed, as there is nothing to destructure otherwise.
  const [colour, tiles] = [...byColour].sort((a, b) => b[1].length - a[1].length)[0];
  return { colour: colour.split(',').map(Number) as Sea['colour'], tiles: new Set(tiles) };
}

/** The north-west corner of a tile, in degrees. */
function tileCorner(x: number, y: number, z: number): { lat: number; lng: number } {
  // The inverse of the Web Mercator projection. At zoom 1, tile x=1, y=1 gives n = 0, so latitude
  // 0 and longitude 0, the middle of the world map.
  const n = Math.PI - (2 * Math.PI * y) / 2 ** z;
  return { lat: (180 / Math.PI) * Math.atan(Math.sinh(n)), lng: (x / 2 ** z) * 360 - 180 };
}

/** A point of open sea where four sea tiles meet, with sea all round them, nearest the centre. */
function seaCorner(zoom: number, centre: { lat: number; lng: number }) {
  const tiles = sea?.tiles ?? new Set<string>();
  const corners = [...tiles]
    .map((key) => key.split(':').map(Number))
    .filter(([x, y, z]) => {
      if (z !== zoom) return false;
      // Checks the 4 by 4 block centred on the tile's south-east corner. For x=10, y=20 that is
      // columns 9 to 12 and rows 19 to 22, and the point returned is the north-west corner of tile
      // 11, 21.
      for (let dx = -1; dx <= 2; dx++)
        for (let dy = -1; dy <= 2; dy++) if (!tiles.has(`${x + dx}:${y + dy}:${z}`)) return false;
      return true;
    })
    .map(([x, y, z]) => tileCorner(x + 1, y + 1, z));
  // Plain distance in degrees, which serves only to rank nearby corners.
  const distance = (at: { lat: number; lng: number }) =>
    Math.hypot(at.lat - centre.lat, at.lng - centre.lng);
  // Gives undefined when no tile qualifies; viewSea turns that into an error.
  return corners.sort((a, b) => distance(a) - distance(b))[0];
}

/** Waits until every tile the layer holds has its image and has finished fading in. */
async function tilesAtRest(page: Page, id: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate((id) => {
        const map = (window as unknown as Probed).__probe.maps.find(
          (m) => m.getContainer().id === id,
        );
        let waiting = 0;
        map?.eachLayer((layer) => {
          for (const { el } of Object.values(layer._tiles ?? {})) {
            // An image without a source counts as complete in the browser, so the data: check is
            // what keeps a tile still waiting for its content in the count.
            if (!el.src.startsWith('data:') || !el.complete || getComputedStyle(el).opacity !== '1')
              waiting++;
          }
        });
        return waiting;
      }, id),
    )
    .toBe(0);
}

interface Scan {
  /** Pixels of open sea, away from coasts, that are lighter than the sea. */
  lighter: { x: number; y: number; rgb: number[] }[];
  /** Pixels on edges between two sea tiles that were looked at. */
  seamPixels: number;
}

/** Screenshots the map with only its tiles shown and looks at every pixel of open sea. */
async function scan(page: Page, id: string): Promise<Scan> {
  await tilesAtRest(page, id);
  const layout = await page.evaluate((id) => {
    // The class switches on the hiding rules added below. They use visibility, which leaves the
    // layout alone, so the boxes measured here still fit the screenshot.
    document.body.classList.add('seam-scan');
    const map = (window as unknown as Probed).__probe.maps.find((m) => m.getContainer().id === id);
    const box = map?.getContainer().getBoundingClientRect() as DOMRect;
    const tiles: { key: string; left: number; top: number; right: number; bottom: number }[] = [];
    map?.eachLayer((layer) => {
      for (const [key, { el }] of Object.entries(layer._tiles ?? {})) {
        const r = el.getBoundingClientRect();
        tiles.push({ key, left: r.left, top: r.top, right: r.right, bottom: r.bottom });
      }
    });
    return { box: { x: box.x, y: box.y, width: box.width, height: box.height }, tiles };
  }, id);
  await page.addStyleTag({
    content:
      '.seam-scan .leaflet-overlay-pane, .seam-scan .leaflet-marker-pane, .seam-scan .leaflet-shadow-pane,' +
      ' .seam-scan .leaflet-popup-pane, .seam-scan .leaflet-control-container { visibility: hidden; }',
  });
  const shot = await page.screenshot({ clip: layout.box });
  const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
  // Tile boxes are in CSS pixels and the screenshot in device pixels. A map 400 wide photographed
  // at 700 gives 1.75.
  const scale = info.width / layout.box.width;
  const [w, h] = [info.width, info.height];
  // Every device pixel that a sea tile touches, then only those with sea tiles 2 px all round.
  const touched = new Uint8Array(w * h);
  const seaTiles = layout.tiles.filter(({ key }) => sea?.tiles.has(key));
  for (const t of seaTiles) {
    // Starts round down and ends round up, so a pixel only partly covered counts as touched. A
    // left edge at 10.3 with scale 1.75 is 18.025 and starts at 18. Without this, the shared
    // pixels where seams appear would be left out.
    const x0 = Math.max(0, Math.floor((t.left - layout.box.x) * scale));
    const x1 = Math.min(w, Math.ceil((t.right - layout.box.x) * scale));
    const y0 = Math.max(0, Math.floor((t.top - layout.box.y) * scale));
    const y1 = Math.min(h, Math.ceil((t.bottom - layout.box.y) * scale));
    for (let y = y0; y < y1; y++) touched.fill(1, y * w + x0, y * w + x1);
  }
  // Needs the whole 5 by 5 block around a pixel to be touched and inside the image, so the outer
  // two rows and columns of the screenshot are not examined.
  const open = (x: number, y: number) => {
    for (let dy = -2; dy <= 2; dy++)
      for (let dx = -2; dx <= 2; dx++) {
        const [px, py] = [x + dx, y + dy];
        if (px < 0 || py < 0 || px >= w || py >= h || !touched[py * w + px]) return false;
      }
    return true;
  };
  const edgesX = new Set<number>();
  const edgesY = new Set<number>();
  for (const t of seaTiles) {
    // Right and bottom edges are enough, since a neighbour's left or top edge lies on the same
    // line. An edge 256.4 from the map's side at scale 1.75 is 448.7, so column 448.
    edgesX.add(Math.floor((t.right - layout.box.x) * scale));
    edgesY.add(Math.floor((t.bottom - layout.box.y) * scale));
  }
  const [r0, g0, b0] = sea?.colour ?? [0, 0, 0];
  const result: Scan = { lighter: [], seamPixels: 0 };
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      if (!open(x, y)) continue;
      if (edgesX.has(x) || edgesY.has(y)) result.seamPixels++;
      const i = (y * w + x) * info.channels;
      const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
      // The sum of the channels may exceed the sea's by 6: for a sea summing to 570, 576 passes
      // and 577 is reported. The list stops at 20 to keep a failure readable, while seamPixels
      // goes on counting.
      if (r + g + b > r0 + g0 + b0 + 6 && result.lighter.length < 20) {
        result.lighter.push({ x, y, rgb: [r, g, b] });
      }
    }
  }
  // Without the class the added rules match nothing, so markers and controls show again, and the
  // full-screen button can be clicked.
  await page.evaluate(() => document.body.classList.remove('seam-scan'));
  return result;
}

async function viewSea(page: Page, id: string, zoom: number): Promise<void> {
  // Centring on a point where four tiles meet puts two seams across the middle of the view.
  const at = seaCorner(zoom, { lat: 35.95, lng: 24.65 });
  if (!at) throw new Error(`no open sea at zoom ${zoom}`);
  await page.evaluate(
    ([id, at, zoom]) =>
      (window as unknown as Probed).__probe.maps
        .find((m) => m.getContainer().id === id)
        ?.setView(at, zoom, { animate: false }),
    [id, at, zoom] as const,
  );
}

async function expectNoSeams(page: Page, id: string, state: string): Promise<void> {
  const { lighter, seamPixels } = await scan(page, id);
  // Guards against an empty pass: with no tile edge in view, the list of lighter pixels would be
  // empty as well.
  expect(seamPixels, `${state}: tile edges over open sea in view`).toBeGreaterThan(100);
  expect(lighter, `${state}: pixels lighter than the sea`).toEqual([]);
}

/** Still, after an animated zoom in and out, and full screen. */
async function everyState(page: Page, id: string): Promise<void> {
  await settled(page);
  await viewSea(page, id, 14);
  await expectNoSeams(page, id, 'still');
  // The map already stands at 14, so this goes in one level and back. Each zoom is awaited before
  // the next one starts.
  for (const zoom of [15, 14]) {
    await page.evaluate(
      ([id, zoom]) =>
        (window as unknown as Probed).__probe.maps
          .find((m) => m.getContainer().id === id)
          ?.setZoom(zoom, { animate: true }),
      [id, zoom] as const,
    );
    await mapAtRest(page, id);
  }
  await expectNoSeams(page, id, 'after zooming');
  await page.locator(`#${id} .leaflet-control-zoom-fullscreen`).click();
  // The new height is awaited first, because both the centring and the scan depend on the map's
  // size.
  await expect(page.locator(`#${id}`)).toHaveJSProperty('offsetHeight', 823);
  await viewSea(page, id, 14);
  await expectNoSeams(page, id, 'full screen');
}

test.beforeAll(async () => {
  if (existsSync(`${PUBLIC}/sarnova.mbtiles`)) sea = await readSea();
});

test.beforeEach(async ({ page }) => {
  test.skip(!sea, 'no tile database shipped yet');
  await page.addInitScript(instrument);
});

// At a fractional ratio a whole CSS position can fall inside a device pixel, as 101 × 1.75 =
// 176.75, and two tiles then share that pixel.
for (const deviceScaleFactor of [1.75, 2.625]) {
  test.describe(`at device pixel ratio ${deviceScaleFactor}`, () => {
    test.use({ deviceScaleFactor });

    test('the central map shows no seams along tile edges over the sea', async ({ page }) => {
      await openCentralMap(page);
      await everyState(page, 'ALLmap');
    });

    test('a trail map shows no seams along tile edges over the sea', async ({ page }) => {
      await openTrail(page, 'SRN_01_Fam', 'SRN_01');
      await everyState(page, 'SRN_01map');
    });
  });
}
