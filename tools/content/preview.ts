// Review aid: a contact sheet of every shipped photograph, and three trail maps of the production
// build as a walker's phone shows them, at their opening view and at zoom 16. Writes into
// preview/ (ignored by git). Run through `npm run content:preview`, which builds the app first.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import sharp, { type OverlayOptions } from 'sharp';
import { VARIANT_FILE } from './assets/photos';
import { escapeXml, FONT_FAMILY } from './tiles/labels';

const ROOT = resolve(__dirname, '../..');
const OUT = join(ROOT, 'preview');
const PHOTOS = join(ROOT, 'public/assets/photos');
const PORT = Number(process.env['PORT'] ?? 8100);
/** The trails the issue reports named: the Kastro loop, the summit ridge by the road, Livadi. */
const TRAILS = [
  { family: 'SRN_01_Fam', slug: 'SRN_01' },
  { family: 'SRN_11_Fam', slug: 'SRN_11' },
  { family: 'SRN_13_Fam', slug: 'SRN_13' },
];
const THUMB = { width: 200, height: 150, caption: 18 };
const COLUMNS = 10;

async function contactSheet(): Promise<string> {
  // the card-sized copies are the same pictures again
  const files = readdirSync(PHOTOS)
    .filter((f) => /\.jpe?g$/i.test(f) && !VARIANT_FILE.test(f))
    .sort();
  const rows = Math.ceil(files.length / COLUMNS);
  const cellH = THUMB.height + THUMB.caption;
  const layers: OverlayOptions[] = [];
  for (const [i, file] of files.entries()) {
    const left = (i % COLUMNS) * THUMB.width;
    const top = Math.floor(i / COLUMNS) * cellH;
    const input = await sharp(join(PHOTOS, file))
      .resize(THUMB.width - 4, THUMB.height - 4, { fit: 'cover' })
      .toBuffer();
    layers.push({ input, left: left + 2, top: top + 2 });
    const caption = `<svg xmlns="http://www.w3.org/2000/svg" width="${THUMB.width}" height="${THUMB.caption}"><text x="${THUMB.width / 2}" y="13" text-anchor="middle" font-family="${FONT_FAMILY}" font-size="12" fill="#222">${escapeXml(file)}</text></svg>`;
    layers.push({ input: Buffer.from(caption), left, top: top + THUMB.height });
  }
  const out = join(OUT, 'photos.png');
  await sharp({
    create: {
      width: COLUMNS * THUMB.width,
      height: rows * cellH,
      channels: 3,
      background: '#f2f2f2',
    },
  })
    .composite(layers)
    .png()
    .toFile(out);
  return `${out} (${files.length} photographs)`;
}

async function serve(): Promise<ChildProcess> {
  // Its own process group, so that stopping it stops the server under the launcher too.
  const server = spawn(join(ROOT, 'node_modules/.bin/tsx'), [join(ROOT, 'tools/serve.ts')], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(PORT) },
    stdio: 'ignore',
    detached: true,
  });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${PORT}/index.html`)).ok) return server;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  stop(server);
  throw new Error(`the build was not served on port ${PORT}; run "ng build" first`);
}

/** Waits until the map's tiles have arrived and stopped changing. */
async function tilesSettled(page: Page, id: string): Promise<void> {
  await page.waitForFunction(
    (id) => document.querySelectorAll(`#${id} .leaflet-tile-loaded`).length > 0,
    id,
  );
  await page.waitForTimeout(1500);
}

async function trailMaps(): Promise<string[]> {
  const browser = await chromium.launch({
    executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
  });
  const written: string[] = [];
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 823 },
      deviceScaleFactor: 1.75,
      locale: 'en-US',
      serviceWorkers: 'block',
    });
    for (const { family, slug } of TRAILS) {
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${PORT}/`);
      await page.locator(`page-paths ion-card.family-card[data-slug="${family}"]`).click();
      await page.locator(`page-family ion-card.child-card[data-slug="${slug}"]`).click();
      await page.locator('page-path .section-head[data-section="map"]').click();
      const map = page.locator(`#${slug}map`);
      await map.scrollIntoViewIfNeeded();
      await tilesSettled(page, `${slug}map`);
      // down to the map's lowest zoom (12), from which each zoom-in is one level
      const zoomOut = map.locator('.leaflet-control-zoom-out');
      while (!(await zoomOut.getAttribute('class'))?.includes('leaflet-disabled')) {
        await zoomOut.click();
        await page.waitForTimeout(400);
      }
      for (const [name, zoomIns] of [
        ['z13', 1],
        ['z16', 3],
      ] as const) {
        for (let i = 0; i < zoomIns; i++) {
          await map.locator('.leaflet-control-zoom-in').click();
          await page.waitForTimeout(400);
        }
        if (zoomIns > 0) await tilesSettled(page, `${slug}map`);
        const file = join(OUT, `${slug}-${name}.png`);
        await map.screenshot({ path: file });
        written.push(file);
      }
      await page.close();
    }
  } finally {
    await browser.close();
  }
  return written;
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  console.log(`preview: ${await contactSheet()}`);
  const server = await serve();
  try {
    for (const file of await trailMaps()) console.log(`preview: ${file}`);
  } finally {
    stop(server);
  }
}

function stop(server: ChildProcess): void {
  if (server.pid !== undefined) process.kill(-server.pid, 'SIGTERM');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
