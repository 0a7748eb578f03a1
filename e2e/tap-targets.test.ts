/*
 * Walks through the app's screens and overlays and collects the controls that are smaller than a
 * 44 x 44 tap. `measure` waits for stillness, asks `smallTargets` for the offenders and files them
 * under the screen's name, so one run reports all its findings together at the end. The walk is a
 * single chain: each step closes its overlay or goes back to where the next one starts. Separate
 * tests cover the toast shown near a trail and the switch rows of the filter dialog, where taps
 * are made and their effect is checked.
 */
import { expect, type Page, test } from '@playwright/test';
import { openTrail, trailRoute } from './map-support';
import { smallTargets } from './tap-targets';
import { openMenu, settled, start } from './support';

test.use({ locale: 'en-US' });

/** The controls under 44 x 44 of each screen and overlay visited, by name; none is the aim. */
type Findings = Record<string, string[]>;

async function measure(page: Page, findings: Findings, name: string): Promise<void> {
  // Pages and overlays slide in; measure them once they stand still.
  await settled(page);
  const small = await smallTargets(page);
  // Screens without findings get no key, so a run with nothing to report leaves `findings` equal
  // to `{}`.
  if (small.length > 0) findings[name] = small;
}

/**
 * `entry` is a selector looked up inside the menu. `nth` counts from zero, so `ion-button.entry >>
 * nth=1` is the second entry.
 */
async function fromMenu(page: Page, entry: string, screen: string): Promise<void> {
  await openMenu(page);
  await page.locator(`ion-menu ${entry}`).click();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/, { timeout: 10_000 });
  await expect(page.locator(`ion-nav > ${screen}`)).toBeVisible();
  await settled(page);
}

/** Taps a route of the map at points along it until its popup opens. */
async function openRoutePopup(page: Page, map: string): Promise<void> {
  // A click at one point can miss the route, for instance where something lies over it, so the
  // middle is tried first and then other points.
  for (const fraction of [0.5, 0.3, 0.7, 0.2, 0.8]) {
    const at = await page
      .locator(`${map} path.sw-route`)
      .first()
      .evaluate((path: SVGPathElement, fraction) => {
        const point = path.getPointAtLength(path.getTotalLength() * fraction);
        // The matrix turns the path's own units into viewport pixels, which `mouse.click` expects.
        // With a scale of 2 and an offset of 10 and 20, the point (5, 6) becomes (20, 32).
        const m = path.getScreenCTM()!;
        return { x: point.x * m.a + point.y * m.c + m.e, y: point.x * m.b + point.y * m.d + m.f };
      }, fraction);
    await page.mouse.click(at.x, at.y);
    // `count()` doesn't wait: the popup has to exist right after the click, or the next point is
    // tried.
    if (await page.locator(`${map} .leaflet-popup`).count()) return;
  }
  // Stops the test here, as otherwise the map would be measured without its popup.
  throw new Error('no popup opened');
}

for (const mode of ['auto', 'sun', 'night']) {
  test(`every control of every screen takes a 44 x 44 tap in the ${mode} look`, async ({
    page,
  }) => {
    // One test visits all the screens and waits for each to come to rest, so it gets a longer
    // limit.
    test.setTimeout(120_000);
    const findings: Findings = {};
    // The callback runs in the browser and can't see the test's variables, so `mode` is handed
    // over as an argument.
    await page.addInitScript((mode) => localStorage.setItem('display', mode), mode);
    await start(page);
    await expect(page.locator('page-paths ion-card.family-card').first()).toBeVisible();
    await measure(page, findings, 'trail list');

    await page.locator('page-paths .filters-line').click();
    await expect(page.locator('ion-modal filter-modal ion-toggle').first()).toBeVisible();
    await measure(page, findings, 'filter dialog');
    await page.locator('ion-modal .close-button').click();
    // The dialog has to be gone before the next tap, which goes to the page under it.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await page.locator('page-paths .language-button').click();
    await expect(page.locator('ion-popover')).toBeVisible();
    await measure(page, findings, 'language popover');
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-popover')).toHaveCount(0);

    await openMenu(page);
    await measure(page, findings, 'menu');
    await page.locator('ion-menu .close-button').click();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

    await page.locator('page-paths ion-card.family-card[data-slug="SRN_01_Fam"]').click();
    await settled(page);
    await measure(page, findings, 'family page');
    await page.locator('page-family ion-card.child-card[data-slug="SRN_01"]').click();
    await settled(page);
    // The sections open one at a time; each is measured open, the map's last.
    for (const section of ['details', 'desc', 'profile', 'info', 'tips', 'markers', 'map']) {
      const head = page.locator(`page-path .section-head[data-section="${section}"]`);
      // A trail may lack a section; `count()` answers at once, where a click would wait until it
      // timed out.
      if ((await head.count()) === 0) continue;
      // Clicked only when closed, so that a section already open isn't folded up.
      if ((await head.getAttribute('aria-expanded')) !== 'true') await head.click();
      await measure(page, findings, `trail page, ${section} open`);
    }
    await expect(page.locator('page-path path.sw-route').first()).toBeAttached();
    // Opening the map closed this section again, so it is reopened to reach its points.
    const markers = page.locator('page-path .section-head[data-section="markers"]');
    if ((await markers.getAttribute('aria-expanded')) !== 'true') await markers.click();
    // `:visible` passes over items inside closed sections.
    await page.locator('page-path ion-item:visible').first().click();
    await expect(page.locator('ion-modal poi-page')).toBeVisible();
    await measure(page, findings, 'point page');
    await page.locator('ion-modal poi-page .close-button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // Two steps back, from trail to family to list, because the search button used next is on the
    // trail list.
    await page.locator('page-path .back-button').click();
    await page.locator('page-family .back-button').click();
    await page.locator('page-paths .search-button').click();
    await page.locator('page-search .field').fill('kastro');
    await measure(page, findings, 'search');
    await page.locator('page-search .back-button').click();
    await settled(page);

    await fromMenu(page, 'ion-button.entry >> nth=1', 'page-map');
    await expect(page.locator('page-map path.sw-route').first()).toBeAttached();
    await openRoutePopup(page, 'page-map');
    await measure(page, findings, 'central map with a popup');

    // The last three lie outside the numbered entries and have selectors of their own. The
    // screen's tag also serves as its name in the findings.
    for (const [entry, screen] of [
      ['ion-button.entry >> nth=2', 'page-place'],
      ['ion-button.entry >> nth=3', 'page-info'],
      ['ion-button.entry >> nth=4', 'page-about'],
      ['ion-button.entry >> nth=5', 'page-contact'],
      ['.display-entry', 'page-display'],
      ['.emergency-entry', 'page-emergency'],
      ['readiness-status', 'page-readiness'],
    ]) {
      await fromMenu(page, entry, screen);
      await measure(page, findings, screen);
    }
    // Opened a second time for its tab popover, which the loop above doesn't open.
    await fromMenu(page, 'ion-button.entry >> nth=2', 'page-place');
    await page.locator('page-place .tab-chooser').click();
    await expect(page.locator('ion-popover')).toBeVisible();
    await measure(page, findings, 'tab chooser');

    // Compared once at the end, so a failure lists each screen with its small controls.
    expect(findings).toEqual({});
  });
}

/**
 * The route's first point, longitude before latitude.
 */
const trailStart = trailRoute('SRN_01')[0];

for (const mode of ['auto', 'sun']) {
  test.describe(`toasts in the ${mode} look`, () => {
    // Puts the device at the start of the trail with the permission already granted, so no prompt
    // gets in the way.
    test.use({
      permissions: ['geolocation'],
      geolocation: { longitude: trailStart[0], latitude: trailStart[1], accuracy: 5 },
    });

    test("the near toast's action takes a 44 x 44 tap", async ({ page }) => {
      await page.addInitScript((mode) => localStorage.setItem('display', mode), mode);
      // Fixes what the page reads as the current time, 07:00 UTC, while its timers run on.
      await page.clock.setFixedTime(new Date('2026-06-21T10:00:00+03:00'));
      await openTrail(page, 'SRN_01_Fam', 'SRN_01');
      const action = page.locator('ion-toast.sw-near-toast button.toast-button').last();
      await expect(action).toBeVisible({ timeout: 15_000 });
      const findings: Findings = {};
      await measure(page, findings, 'trail page with the near toast');
      expect(findings).toEqual({});
      // Measures the button directly as well, whatever `smallTargets` takes into account: a box of
      // 60 x 43 fails, since its smaller side counts.
      const box = (await action.boundingBox())!;
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    });
  });
}

test("the filter dialog's switch rows take their tap over the row's height", async ({ page }) => {
  await page.goto('./');
  await page.locator('page-paths .filters-line').click();
  const row = page.locator('ion-modal filter-modal [data-filter="loop"]');
  const toggle = row.locator('ion-toggle');
  await expect(toggle).toBeVisible();
  // The boxes read below are turned into click coordinates, which would be off if the dialog were
  // still sliding.
  await settled(page);
  const label = (await row.locator('.filter-label').boundingBox())!;
  // The click takes its x from the label and its y from the row: a label at x 16, 300 wide, in a
  // row at y 200, 48 high, is tapped at (312, 244).
  const line = (await row.boundingBox())!;
  expect(label.height).toBeGreaterThanOrEqual(44);
  // `checked` is a property of the Ionic element that the plain DOM type doesn't know, hence the
  // cast. Keeping the first value lets the test hold whichever way the switch starts.
  const wasChecked = await toggle.evaluate((el) => (el as unknown as { checked: boolean }).checked);
  // Near the row's lower edge, well below the label's line of text.
  await page.mouse.click(label.x + label.width - 4, line.y + line.height - 4);
  await expect
    .poll(() => toggle.evaluate((el) => (el as unknown as { checked: boolean }).checked))
    .toBe(!wasChecked);
});

test("a tap on a switch's label flips the switch, and the list follows", async ({ page }) => {
  await page.goto('./');
  await expect(page.locator('page-paths ion-card.family-card')).toHaveCount(7);
  await page.locator('page-paths .filters-line').click();
  const line = page.locator('ion-modal filter-modal [data-filter="swim"]');
  const toggle = line.locator('ion-toggle');
  await expect(toggle).not.toHaveClass(/toggle-checked/);
  await line.locator('.filter-label').click();
  await expect(toggle).toHaveClass(/toggle-checked/);
  // Two more taps turn the switch off and on again, so after three flips it is on when the dialog
  // is submitted.
  await line.locator('.filter-label').click();
  await line.locator('.filter-label').click();
  await page.locator('ion-modal .submit-button').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  const cards = page.locator('page-paths ion-card.family-card');
  await expect(cards.first()).toBeVisible();
  // `every` is true for an empty list, so the result means something only together with the card
  // count checked below.
  const kids = await cards.evaluateAll((all) =>
    all.every((card) => card.querySelector('[data-detail="swim"]')),
  );
  // Four families hold a trail with swimming.
  expect([await cards.count(), kids]).toEqual([4, true]);
});
