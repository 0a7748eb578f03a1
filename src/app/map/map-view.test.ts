/*
 * Checks the map's point alerts, its start and clean-up, and the jump from a popup to another
 * trail. Fixes are pushed straight into the fake position's onFix callback, and the results are
 * read from the shared alerts list, the log lines, the DOM that Leaflet builds or the navigation
 * mocks. The goToPage tests run on fake timers, because the new page is pushed after a delay.
 */
import type { ChildPath, PathFamily } from '../catalogue/records';
import type { PositionFix } from '../platform/position';
import { ROUTE_FILE, poi, start } from './map-view.fixture';

// 44.5 m north and 42.6 m east of the fix at (40.0, 10.0); the third is 55.6 m away.
const NORTH = poi(1, 40.0004, 10.0);
/**
 * 0.0005 degrees is 55.6 m of latitude, but at 40 degrees north the same step of longitude shrinks
 * by cos 40°, about 0.766, to 42.6 m. That puts this point inside the 50 m limit and FAR outside
 * it.
 */
const EAST = poi(2, 40.0, 10.0005);
const FAR = poi(3, 40.0005, 10.0);
const FIX: PositionFix = { lat: 40.0, lng: 10.0, accuracy: 5 };

/**
 * What one vibrateAndBeep call records. A newly approached point produces this pair twice.
 */
const ALERT = ['beep', '1500,500,1500'];

describe('MapView proximity alerts', () => {
  it('reads the point list the page binds at each fix', async () => {
    const { fixture, position, view, alerts, pois } = await start({ markers: [] });
    position.onFix?.(FIX);
    expect(view.notifiedMarkers).toEqual([]);
    // The input feeds the view and the signal feeds the catalogue that the walk reads; both change
    // so that the two agree on the points.
    fixture.componentRef.setInput('markers', [EAST, FAR]);
    pois.set([EAST, FAR]);
    position.onFix?.(FIX);
    // The repeated fix must add nothing: key 2 is already notified, so the alerts stay at two
    // rounds, four entries in all.
    position.onFix?.(FIX);
    expect(view.notifiedMarkers).toEqual([2]);
    expect(alerts).toEqual([...ALERT, ...ALERT]);
  });

  it("gives a newly approached point its two alerts through the map's own operations, then none", async () => {
    const { view, alerts } = await start({ markers: [NORTH, FAR] });
    expect(view.haversineDistance(FIX, NORTH.coordinates)).toBeCloseTo(44.5, 1);
    expect(view.nearMarker(FIX)).toEqual([NORTH]);
    // nearMarker has already notified this key, so the call adds neither a second key nor another
    // round of alerts.
    view.notify(NORTH.key);
    expect([view.notifiedMarkers, alerts]).toEqual([[1], [...ALERT, ...ALERT]]);
    // Called directly, it asks for no key and adds one pair, taking the list from four entries to
    // six.
    view.vibrateAndBeep();
    expect(alerts).toEqual([...ALERT, ...ALERT, ...ALERT]);
  });

  it.each([
    {
      case: 'a refused permission',
      error: { code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1 },
      line: '[MapView] No position 1 User denied Geolocation',
    },
    {
      case: 'no position service',
      error: new Error('geolocation is not available'),
      line: '[MapView] No position geolocation is not available',
    },
  ])('logs $case with its code and message', async ({ error, line }) => {
    const { position, log } = await start({ markers: [] });
    position.onError?.(error);
    // The code appears in the line when the error carries one; a plain Error gives its message
    // alone.
    expect(log.lines).toContain(line);
  });

  it('ignores reports without coordinates and places the position marker on the first fix', async () => {
    const labels = { 'CONTROLS.MAP.POSITION': 'Η θέση σας' };
    const { position, alerts, element } = await start({ markers: [NORTH], labels });
    // Titled as the design has it in every language; named for a screen reader in the texts'.
    const you = () =>
      element.querySelectorAll('.leaflet-marker-icon[title="Your position"][alt="Η θέση σας"]');
    position.onFix?.({ accuracy: 5 } as PositionFix);
    expect(alerts).toEqual([]);
    expect(you()).toHaveLength(0);
    position.onFix?.(FIX);
    // About 1.1 km further north. The marker is made once and reused, so a later fix must not add
    // a second one.
    position.onFix?.({ ...FIX, lat: 40.01 });
    expect(you()).toHaveLength(1);
  });

  it("names the map's own controls in the language of the texts, for the eye and the screen reader", async () => {
    const labels = {
      'CONTROLS.MAP.ZOOM_IN': 'Μεγέθυνση',
      'CONTROLS.MAP.ZOOM_OUT': 'Σμίκρυνση',
      'CONTROLS.MAP.FULL_SCREEN': 'Πλήρης οθόνη',
    };
    const { element } = await start({ markers: [], labels });
    // The links come in document order: zoom in, zoom out, full screen.
    const names = [...element.querySelectorAll('.leaflet-control a')].map((control) => [
      control.getAttribute('title'),
      control.getAttribute('aria-label'),
    ]);
    expect(names).toEqual([
      ['Μεγέθυνση', 'Μεγέθυνση'],
      ['Σμίκρυνση', 'Σμίκρυνση'],
      ['Πλήρης οθόνη', 'Πλήρης οθόνη'],
    ]);
  });

  it('preloads the alert sound when it has points to watch', async () => {
    const { audio } = await start({ markers: [] });
    expect(audio.preload).toHaveBeenCalledWith('beep', 'assets/sounds/beep.mp3');
  });

  it('stops the watch and alerts no more once destroyed', async () => {
    const { fixture, position, alerts, view, element } = await start({ markers: [NORTH] });
    // Kept before the destroy, so that a report already on its way can be delivered after the
    // watch has ended.
    const onFix = position.onFix;
    fixture.destroy();
    expect(position.cleared).toEqual([7]);
    onFix?.(FIX);
    expect(alerts).toEqual([]);
    expect(view.notifiedMarkers).toEqual([]);
    // ngOnDestroy removes the Leaflet map, which takes its panes out of the container.
    expect(element.querySelector('.leaflet-pane')).toBeNull();
  });
});

describe('MapView start', () => {
  it('leaves an empty container and watches nothing off the device', async () => {
    const { element, position, audio } = await start({ device: false, markers: [NORTH] });
    // The id is the slug followed by "map". The template renders this element even when no map is
    // created on it.
    const container = element.querySelector('#SRN_01map');
    expect(container).not.toBeNull();
    expect(container?.childElementCount).toBe(0);
    expect(position.onFix).toBeUndefined();
    expect(audio.preload).not.toHaveBeenCalled();
  });

  it('draws no markers and watches no position without a point list', async () => {
    const { element, position } = await start({});
    expect(element.querySelector('.leaflet-container')).not.toBeNull();
    expect(position.onFix).toBeUndefined();
  });

  it.each([
    {
      case: 'is not GeoJSON',
      // This answer arrives normally and fails later, when the layer is built, so it exercises the
      // catch in loadRoutes; the 404 row goes through the subscription's error handler.
      json: () => ({ type: 'Nonsense' }),
      line: 'Error: Invalid GeoJSON object.',
    },
    { case: 'cannot be read', json: undefined, line: `Error: 404 ${ROUTE_FILE}` },
  ])('logs a route file that $case and keeps the map', async ({ json, line }) => {
    const { log, element } = await start({ routePath: ROUTE_FILE, markers: [], json });
    // The whole log is compared, so the failure must be reported once and nothing else may be
    // written.
    expect(log.lines).toEqual([line]);
    expect(element.querySelector('.leaflet-container')).not.toBeNull();
  });
});

describe('MapView goToPage', () => {
  const child = (slug: string) => ({ slug, index: slug.slice(4) }) as ChildPath;
  const families = [
    { slug: 'SRN_01_Fam', child: [child('SRN_01'), child('SRN_01A')] },
    { slug: 'SRN_03_Fam', child: [child('SRN_03')] },
  ] as unknown as PathFamily[];

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('pops this page and pushes the named trail 800 ms later, after the view is gone', async () => {
    const { fixture, view, navigation, TrailPage } = await start({ markers: [], families });
    view.goToPage('SRN_03');
    // Advancing by zero lets pending promises run without using up any of the 800 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    // Popping the page destroys the view in real use, so the pending push must not depend on it.
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(799);
    expect(navigation.push).not.toHaveBeenCalled();
    // 799 + 1 = 800: the push happens at the full delay and not a millisecond earlier.
    await vi.advanceTimersByTimeAsync(1);
    expect(navigation.push).toHaveBeenCalledWith(TrailPage, { path: families[1].child[0] });
  });

  it.each([
    { case: "the map's own trail", slug: 'SRN_01' },
    { case: 'a family, which the trail page cannot show', slug: 'SRN_03_Fam' },
    { case: 'no catalogue entry', slug: 'SRN_99' },
    { case: 'no slug', slug: undefined },
  ])('does nothing for $case', async ({ slug }) => {
    const { view, navigation } = await start({ markers: [], families });
    view.goToPage(slug);
    // Longer than the 800 ms delay, so a push that was merely late would be caught too.
    await vi.advanceTimersByTimeAsync(1000);
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
  });
});
