/*
 * Covers what the trail page does for someone out walking: holding the screen lock, offering the
 * height profile and saving the route as GPX. Each test opens the page through the shared fixture
 * and clicks real section heads or buttons, then looks at the stubbed services or the rendered
 * heads.
 */
import { routeFile } from '../../geo/route.fixture';
import { open, point } from './path.page.fixture';

describe('PathPage walking aids', () => {
  it('keeps the screen on while the map section is open, until the page goes', async () => {
    const t = await open();
    // Opening the map scrolls its head into view after the next render; the stub takes that call.
    t.head('map')!.scrollIntoView = () => undefined;
    expect(t.wakeLock.request).not.toHaveBeenCalled();
    t.head('map')!.click();
    await t.redraw();
    expect(t.wakeLock.request).toHaveBeenCalledTimes(1);
    t.head('map')!.click();
    await t.redraw();
    expect(t.wakeLock.release).toHaveBeenCalled();
    t.head('map')!.click();
    await t.redraw();
    expect(t.wakeLock.request).toHaveBeenCalledTimes(2);
    // The page also releases when its effect first runs with the map closed, so earlier releases
    // are cleared to count just the one from destroying it.
    t.wakeLock.release.mockClear();
    t.fixture.destroy();
    expect(t.wakeLock.release).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      case: 'with heights',
      heights: [280, 300, 290],
      heads: ['MAP', 'DETAILS', 'ELEVATION PROFILE'],
    },
    { case: 'without heights', heights: [], heads: ['MAP', 'DETAILS'] },
  ])(
    'shows the profile section after the details only for a route $case',
    async ({ heights, heads }) => {
      const t = await open();
      // The slice gives one height or nothing, so an empty list makes plain two-number positions.
      const coordinates = [0, 1, 2].map((i) => [24.6 + i / 1000, 35.9, ...heights.slice(i, i + 1)]);
      await t.loadRoute(routeFile(coordinates));
      expect(t.texts('.section-head')).toEqual(heads);
    },
  );

  it('saves the loaded route as the trail GPX from the end of the details', async () => {
    const t = await open({ pois: [point(7, 'Gate', 'Πύλη')] });
    const button = t.element.querySelector<HTMLElement>(
      '[data-body="details"] gpx-button ion-button',
    )!;
    expect(button.textContent?.trim()).toBe('ON_TRAIL.GPX.DOWNLOAD');
    button.click();
    // Until the route has been read there is nothing to save, so this click shares nothing.
    expect(t.files.share).not.toHaveBeenCalled();
    await t.loadRoute(
      routeFile([
        [24.6, 35.9, 280],
        [24.61, 35.9, 290],
      ]),
    );
    button.click();
    const [file] = t.files.share.mock.calls[0] as unknown as [{ name: string; text: string }];
    expect(file.name).toBe('1A · Kastro - Mesaria.gpx');
    expect(file.text).toContain('<metadata><name>1A · Kastro - Mesaria</name></metadata>');
    expect(file.text).toContain('<trkpt lat="35.9" lon="24.61"><ele>290</ele></trkpt>');
    expect(file.text).toContain('<wpt lat="35.9" lon="24.6"><name>Gate</name>');
  });
});
