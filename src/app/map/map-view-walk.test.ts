/*
 * Drives a real MapView and TrailWalk with made-up fixes to check what a trail page's map shows
 * while someone walks. Each test calls walking(), which starts the view on a straight 1 km route
 * and returns walkTo; that feeds a fix to the fake position service and waits until Angular has
 * settled, so expectations can follow it directly. Leaflet moves the view on its own time, so
 * checks of zoom and centre poll with vi.waitFor.
 */
import { TestBed } from '@angular/core/testing';
import type L from 'leaflet';
import { corners, fixAt, routeFile } from '../geo/route.fixture';
import { TrailWalk } from '../walk/trail-walk';
import { MAP_INFO, start } from './map-view.fixture';

describe('MapView on a trail walk', () => {
  const LABELS = {
    'ON_TRAIL.PROGRESS': '{{walked}} km walked · {{toGo}} km to go',
    'ON_TRAIL.MY_POSITION': 'Back to my position',
  };
  // A straight route 1 km east of the fix, as the walk reads it.
  const ROUTE = routeFile(
    corners(
      [
        [0, 0],
        [1000, 0],
      ],
      100,
    ),
  );

  async function walking() {
    // The walk's test routes lie on the island, where the map must let the view go.
    const mapInfo = {
      ...MAP_INFO,
      center: { lat: 35.97, lng: 24.6 },
      bounds: { sw: { lat: 35.9, lng: 24.5 }, ne: { lat: 36.1, lng: 24.7 } },
    };
    // An empty marker list is enough to get a walk: the fixture provides TrailWalk whenever
    // markers is given, and with no points no proximity alert can interfere.
    const t = await start({ markers: [], labels: LABELS, walkRoute: ROUTE, mapInfo });
    const walk = TestBed.inject(TrailWalk);
    const panel = t.element.querySelector<HTMLElement>('.sw-progress')!;
    const back = t.element.querySelector<HTMLButtonElement>('.sw-back-to-me')!;
    const walkTo = async (x: number, y: number, accuracy?: number) => {
      // x runs along the route and y away from it, in metres. The optional call does nothing when
      // the view has registered no watch, so a missing watch shows up as an unchanged view, not as
      // an error.
      t.position.onFix?.(fixAt(x, y, accuracy));
      await t.fixture.whenStable();
    };
    return { ...t, walk, panel, back, walkTo };
  }

  it('shows the progress while on the route and hides the panel off it', async () => {
    const { panel, walkTo } = await walking();
    expect(panel.hidden).toBe(true);
    await walkTo(200, 5);
    // 200 m along a 1000 m route gives 0.2 km walked and 0.8 km to go. Just the first child is
    // compared, because the panel holds other elements such as .sw-back-by.
    expect([panel.hidden, panel.firstChild?.textContent]).toEqual([
      false,
      '0.2 km walked · 0.8 km to go',
    ]);
    // The time to be back by follows the progress.
    expect(panel.querySelector('.sw-back-by')).not.toBeNull();
    await walkTo(300, -80);
    expect(panel.hidden).toBe(true);
  });

  it('draws the accuracy under the walker up to 1 km and goes back to the last fix', async () => {
    const { element, back, walkTo, view } = await walking();
    const map = (view as unknown as { map: L.Map }).map;
    const circles = () => element.querySelectorAll('path.sw-accuracy').length;
    expect([back.disabled, back.getAttribute('aria-label')]).toEqual([true, 'Back to my position']);

    // The limit is inclusive: a radius of 1000 m is drawn, 1001 m is not.
    await walkTo(0, 0, 1000);
    expect(circles()).toBe(1);
    await walkTo(0, 0, 1001);
    expect(circles()).toBe(0);
    // An accuracy that is not a number draws no circle, yet the fix still counts as the last
    // position, which the button goes back to below.
    await walkTo(900, 0, Number.NaN);
    expect(circles()).toBe(0);
    back.click();
    expect(back.disabled).toBe(false);
    await vi.waitFor(() => expect(map.getZoom()).toBe(16));
    // Five digits allow a difference of 0.000005 degrees, under half a metre of longitude at this
    // latitude.
    await vi.waitFor(() => expect(map.getCenter().lng).toBeCloseTo(fixAt(900, 0).lng, 5));
  });

  // Following by itself needs both a trusted fix and nearness to the route. The third row lies on
  // the line, but its 150 m accuracy makes it coarse, so MapView never stores it as the trusted
  // fix that the arrival effect reads.
  it.each([
    { case: 'a trusted fix 150 m from the route', at: [400, 150, 10], follows: true },
    { case: 'a trusted fix 260 m from it', at: [400, 260, 10], follows: false },
    { case: 'a coarse fix on it', at: [400, 0, 150], follows: false },
  ])('follows by itself after $case: $follows', async ({ at: [x, y, accuracy], follows }) => {
    const { back, walkTo, view } = await walking();
    const map = (view as unknown as { map: L.Map }).map;
    // Taken before the fix, so that the rows that must not follow can prove the zoom was left
    // alone.
    const zoom = map.getZoom();
    await walkTo(x, y, accuracy);
    expect(back.getAttribute('aria-pressed')).toBe(String(follows));
    if (follows) await vi.waitFor(() => expect(map.getZoom()).toBe(16));
    else expect(map.getZoom()).toBe(zoom);
  });

  // The walker's tap on "back to me" is the one that may ask for the compass.
  const tapsOf = (view: unknown) =>
    vi.spyOn(
      (view as { walkLayers(): { follow: { tapped(): void } } }).walkLayers().follow,
      'tapped',
    );

  it('follows by itself without asking for the compass', async () => {
    const { back, walkTo, view } = await walking();
    // The spy goes in before the fix so that it sees a call made during the automatic start; it
    // still runs the real method.
    const taps = tapsOf(view);
    await walkTo(400, 10);
    expect([back.getAttribute('aria-pressed'), taps.mock.calls.length]).toEqual(['true', 0]);
  });

  it('leaves the map to the walker once they have moved it, until "back to me"', async () => {
    const { back, walkTo, view } = await walking();
    const map = (view as unknown as { map: L.Map }).map;
    const taps = tapsOf(view);
    await walkTo(400, 300);
    // The fix 300 m away has not started the following, so this drag comes first. The next fix, 10
    // m from the route, would otherwise start it, as in the test above.
    map.fire('dragstart');
    await walkTo(400, 10);
    expect(back.getAttribute('aria-pressed')).toBe('false');
    back.click();
    expect([back.getAttribute('aria-pressed'), taps.mock.calls.length]).toEqual(['true', 1]);
  });

  it("takes a zoom of the walker's during the follow's own pan as theirs", async () => {
    const { back, walkTo, view } = await walking();
    const map = (view as unknown as { map: L.Map }).map;
    await walkTo(400, 10);
    await vi.waitFor(() => expect(map.getZoom()).toBe(16));
    // Leaflet reports the end of a move with moveend; firing it by hand tells the listeners that
    // the first move is over before the next fix arrives.
    map.fire('moveend');
    // Far out of the middle third: the map pans after the walker, and they pinch meanwhile.
    const pan = vi.spyOn(map, 'panTo').mockReturnValue(map);
    await walkTo(900, 0);
    expect(pan).toHaveBeenCalledTimes(1);
    // The mocked panTo moves nothing and fires no events, so the pan is still under way as far as
    // the listeners know when this zoom begins.
    map.fire('zoomstart');
    expect(back.getAttribute('aria-pressed')).toBe('false');
  });

  it('marks the place the walker picks on the profile', async () => {
    const { element, walk, fixture } = await walking();
    // The view draws the pick in an effect that reads walk.picked(), so the path appears after the
    // wait, not directly after this call.
    walk.pick(fixAt(500, 0));
    await fixture.whenStable();
    expect(element.querySelectorAll('path.sw-picked')).toHaveLength(1);
  });
});
