// The paths a walker takes, in WebKitGTK and in Firefox ESR: the first start online, a family and
// a trail map, the central map, the emergency screen, the readiness page, Greek, and a start with
// the network cut. One browser goes through them in order, as one walker would.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Engine, EnginePage } from './engine-page';
import { openFirefox } from './firefox';
import { BUILD, type SmokeHost, buildWithoutOpfs, smokeHost } from './smoke-host';
import { openWebKit } from './webkit';
import { forgetRest, screenAtRest } from '../screen-at-rest';
import { workerHoldsAll } from '../worker-holds-all';

const engine = process.env['SMOKE_ENGINE'] as Engine;
/** A run on a copy of the build whose tile worker finds no OPFS: the test of the fallback. */
const withoutOpfs = process.env['SMOKE_OPFS'] === 'off';
const run = withoutOpfs ? `${engine} without OPFS` : engine;
const SHOTS = '/tmp/shots/engines';
const texts = (lang: string) =>
  JSON.parse(readFileSync(`public/assets/i18n/${lang}.json`, 'utf8')) as {
    MENU: Record<string, string>;
    OFFLINE: { KEPT_IN_CACHE: string };
  };
const en = texts('en');
/** The families the shipped catalogue shows. */
const FAMILIES = 7;
const FALLBACK = '[SqliteDatabase] OPFS unavailable, using an in-memory database';
const TILE = 'img.leaflet-tile[src^="data:image/png;base64,"]';

let page: EnginePage;
let host: SmokeHost;
let removeCopy: (() => void) | undefined;

/** Polls a check in the page until it holds; the failure names what was waited for. */
async function until<A extends unknown[]>(
  what: string,
  check: (...args: A) => boolean | Promise<boolean>,
  ...args: A
): Promise<void> {
  const end = Date.now() + 30_000;
  let last: unknown;
  for (;;) {
    try {
      if (await page.evaluate(check, ...args)) return;
    } catch (error) {
      // A page that is still navigating cannot run the check yet.
      last = error;
    }
    if (Date.now() > end)
      throw new Error(`${run}: waited 30 s for ${what}${last ? ` (${String(last)})` : ''}`);
    await new Promise((done) => setTimeout(done, 150));
  }
}

const shown = (selector: string) =>
  until(
    `${selector} to be shown`,
    (css) => {
      const found = document.querySelector(css);
      if (!found) return false;
      const box = found.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    },
    selector,
  );

const logLines = () => page.evaluate(() => [...(window.__sarnovaLog ?? [])]);

async function shot(name: string): Promise<void> {
  // Ionic's page transitions and the map's fade-in run on after the last check.
  await page.evaluate(forgetRest);
  await until('the screen to come to rest', screenAtRest);
  writeFileSync(join(SHOTS, `${run.replace(/ /g, '-')}-${name}.png`), await page.screenshot());
}

/** Clicks the element under the selector whose text is the given one. */
async function clickText(selector: string, text: string): Promise<void> {
  const found = await page.evaluate(
    (css, wanted) => {
      document.querySelector('[data-smoke-target]')?.removeAttribute('data-smoke-target');
      const match = [...document.querySelectorAll(css)].find(
        (el) => el.textContent?.trim() === wanted,
      );
      match?.setAttribute('data-smoke-target', '');
      return match !== undefined;
    },
    selector,
    text,
  );
  expect(found, `${selector} "${text}"`).toBe(true);
  await page.click('[data-smoke-target]');
}

async function openMenu(): Promise<void> {
  await page.click('ion-nav > .ion-page:not(.ion-page-hidden) ion-menu-button');
  // A tap while the menu still slides in can miss its entry.
  await until('the menu to be open', () => {
    const inner = document.querySelector('ion-menu')?.shadowRoot?.querySelector('.menu-inner');
    return (
      document.querySelector('ion-menu.show-menu') !== null &&
      inner?.getBoundingClientRect().left === 0
    );
  });
}

async function back(to: string): Promise<void> {
  await page.click('ion-nav > .ion-page:not(.ion-page-hidden) ion-back-button');
  await topPage(to);
}

async function topPage(name: string): Promise<void> {
  await until(
    `${name} on top`,
    (tag) =>
      document.querySelector('ion-nav > .ion-page:not(.ion-page-hidden)')?.localName === tag &&
      document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)').length === 1,
    name,
  );
}

/** Every card photo in sight has arrived and decoded (the rest load as they scroll in). */
const photosLoaded = () =>
  until('the card photos in sight', () => {
    const photos = [
      ...document.querySelectorAll<HTMLImageElement>('page-paths ion-card img'),
    ].filter((img) => img.getBoundingClientRect().top < innerHeight);
    return photos.length > 0 && photos.every((img) => img.complete && img.naturalWidth > 0);
  });

async function openTrailMap(): Promise<void> {
  await page.click('page-paths ion-card.family-card[data-slug="SRN_01_Fam"]');
  await topPage('page-family');
  await page.click('page-family ion-card.child-card[data-slug="SRN_01"]');
  await topPage('page-path');
  await shown('page-path #SRN_01map');
  // Closed, the map stands wholly beside the page: not one pixel of it shows or takes a tap.
  const closed = await page.evaluate(
    () =>
      document.querySelector('page-path .map-container.collapsed')?.getBoundingClientRect().right,
  );
  expect(closed).toBeLessThanOrEqual(0);
  await page.click('page-path .section-head[data-section="map"]');
  await until(
    'tiles and the route on the trail map',
    (tile) =>
      document.querySelector(`#SRN_01map ${tile}`) !== null &&
      document.querySelectorAll('#SRN_01map path.leaflet-interactive').length > 0,
    TILE,
  );
}

/** The service worker controls the page with every file of its manifest cached. */
const installed = () => until('the service worker to hold every file', workerHoldsAll);

describe.runIf(engine)(`the walker's paths in ${run}`, () => {
  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    let root = BUILD;
    if (withoutOpfs) ({ root, remove: removeCopy } = await buildWithoutOpfs());
    host = await smokeHost(root);
    page = engine === 'webkit' ? await openWebKit(412, 823) : await openFirefox(412, 823);
  });
  afterEach(async ({ task }) => {
    if (task.result?.state !== 'fail') return;
    const name = `failed-${task.name.replace(/\W+/g, '-')}`;
    await shot(name);
    // What the app logged and the engine printed, beside the screenshot, to see why.
    const lines = await logLines().catch(() => ['(the page did not answer)']);
    const text = ['app log:', ...lines, 'console:', ...page.consoleLines()].join('\n');
    writeFileSync(join(SHOTS, `${run.replace(/ /g, '-')}-${name}.txt`), text);
  });
  afterAll(async () => {
    await page?.close();
    await host?.cut();
    removeCopy?.();
  });

  it('first start online: the cards and their photos', async () => {
    await page.goto(host.url);
    await until(
      'every family card',
      (n) => document.querySelectorAll('page-paths ion-card.family-card').length === n,
      FAMILIES,
    );
    await photosLoaded();
    await until('the launch overlay to go', () => !document.getElementById('sarnova-launch'));
    await shot('list');
    // The page's early reads are the app's reads: nothing the list waits for is asked for twice.
    for (const file of ['/assets/paths/paths.json', '/assets/i18n/en.json'])
      expect(
        host.requests.filter((asked) => asked === file),
        file,
      ).toHaveLength(1);
  });

  it('a family, then a trail page whose map draws tiles and the route', async () => {
    await openTrailMap();
    await shot('trail-map');
    await back('page-family');
    await back('page-paths');
  });

  it('the central map draws tiles and every route', async () => {
    await openMenu();
    await clickText('ion-menu ion-button.entry', en.MENU['MAP']);
    await topPage('page-map');
    await until(
      'tiles and routes on the central map',
      (tile) =>
        document.querySelector(`#ALLmap ${tile}`) !== null &&
        document.querySelectorAll('#ALLmap path.leaflet-interactive').length > 1,
      TILE,
    );
    await shot('central-map');
  });

  it('the emergency screen opens from the menu', async () => {
    await openMenu();
    await page.click('ion-menu .emergency-entry');
    await topPage('page-emergency');
    await shown('page-emergency a[href^="tel:112"]');
    await shot('emergency');
  });

  it('the readiness page says where the base map is kept', async () => {
    await installed();
    await until('the start-up copy', () =>
      (window.__sarnovaLog ?? []).some((line) => line.startsWith('[App()] Successfully copied')),
    );
    await openMenu();
    await page.click('ion-menu readiness-status .readiness-entry');
    await topPage('page-readiness');
    await until(
      'the base map ready',
      () =>
        document.querySelector('page-readiness [data-item="map"]')?.getAttribute('data-ready') ===
        'true',
    );
    const amount = await page.evaluate(
      () => document.querySelector('page-readiness [data-item="map"] .amount')?.textContent ?? '',
    );
    const fallback = (await logLines()).some((line) => line.startsWith(FALLBACK));
    // WebKitGTK 2.50 has no OPFS sync access handles and falls back as well; Firefox has them.
    if (withoutOpfs) expect(fallback).toBe(true);
    if (engine === 'firefox') expect(fallback).toBe(false);
    if (fallback)
      expect(amount).toMatch(new RegExp(`^\\d+(\\.\\d)? MB, ${en.OFFLINE.KEPT_IN_CACHE}$`));
    else expect(amount).toMatch(/^\d+(\.\d)? MB$/);
    await shot('readiness');
  });

  it('the language switch turns the list Greek', async () => {
    await openMenu();
    await clickText('ion-menu ion-button.entry', en.MENU['PATHS']);
    await topPage('page-paths');
    await page.click('page-paths .language-button');
    await shown('ion-popover language-popover ion-item');
    await clickText('ion-popover language-popover ion-item', 'Ελληνικά');
    await until(
      'Greek labels',
      () => document.querySelector('page-paths .language-code')?.textContent?.trim() === 'EL',
    );
    await until('the popover to close', () => !document.querySelector('ion-popover'));
    await shot('list-el');
  });

  it('with the network cut, a reload still shows the list, a trail page and its tiles', async () => {
    await host.cut();
    await page.reload();
    await until(
      'every family card offline',
      (n) => document.querySelectorAll('page-paths ion-card.family-card').length === n,
      FAMILIES,
    );
    await photosLoaded();
    await openTrailMap();
    await shot('trail-map-offline');
  });

  // Only Firefox's driver hears the page's errors; WebKit's console reaches no WebDriver API.
  it.runIf(engine === 'firefox')('no script of the page failed on the way', () => {
    expect(page.consoleLines().filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
});
