/*
 * Tests how `WalkerPosition` shares one device watch among named holders and what it makes of the
 * reports. `setUp` puts `FakePosition` in place of the device and collects what `fixes` emits in
 * `seen`. A test takes a hold, plays the device by calling `onFix` or `onError`, and reads the
 * signals; the function that `hold` returns lets go again. The fake numbers its watches from 7,
 * hence the ids expected below.
 */
import { TestBed } from '@angular/core/testing';
import { DebugLog, WebDebugLog } from '../platform/debug-log';
import { PositionService, type PositionFix } from '../platform/position';
import { FakePosition } from './position.fixture';
import { WalkerPosition } from './walker-position';

const FIX: PositionFix = { lat: 35.97, lng: 24.6, accuracy: 8 };

function setUp() {
  const device = new FakePosition();
  // The real log, so a test can read the finished text from `lines`.
  const log = new WebDebugLog();
  TestBed.configureTestingModule({
    providers: [
      { provide: PositionService, useValue: device },
      { provide: DebugLog, useValue: log },
    ],
  });
  const position = TestBed.inject(WalkerPosition);
  const seen: PositionFix[] = [];
  // Subscribed before any hold, so no fix can be missed.
  position.fixes.subscribe((fix) => seen.push(fix));
  return { device, log, position, seen };
}

describe('WalkerPosition', () => {
  it('opens one watch for every holder and closes it when the last lets go', () => {
    const { device, position } = setUp();
    const map = position.hold('MapView');
    const list = position.hold('Nearby');
    expect(device.open()).toEqual([7]);
    map();
    // Letting go twice counts once; otherwise this call would use up the hold of `Nearby` and
    // close watch 7 too early.
    map();
    expect(device.open()).toEqual([7]);
    list();
    expect(device.open()).toEqual([]);
    position.hold('MapView');
    // A hold after the last release opens watch 8 rather than reviving 7.
    expect([device.watches, device.open()]).toEqual([[7, 8], [8]]);
  });

  it('restarts a running watch as a new one, whose reports alone count, and opens none while unheld', () => {
    const { device, position } = setUp();
    position.restart();
    expect(device.watches).toEqual([]);
    position.hold('MapView');
    // The fake keeps just the latest callback, so the old one is saved before `restart` replaces
    // it.
    const stale = device.onFix;
    position.restart();
    expect(device.open()).toEqual([8]);
    stale?.(FIX);
    expect(position.fix()).toBeUndefined();
    device.onFix?.(FIX);
    expect(position.fix()).toEqual(FIX);
  });

  it('gives each fix once to every reader and keeps the last after the watch ends', () => {
    const { device, position, seen } = setUp();
    const letGo = position.hold('MapView');
    device.onFix?.(FIX);
    // Differs in latitude and accuracy, so the checks below can tell the last fix from the first.
    device.onFix?.({ ...FIX, lat: 35.98, accuracy: 12 });
    letGo();
    expect(seen.map((fix) => fix.lat)).toEqual([35.97, 35.98]);
    expect([position.fix()?.lat, position.accuracy()]).toEqual([35.98, 12]);
  });

  it.each([
    { case: 'without a latitude', report: { lng: 24.6, accuracy: 5 } },
    { case: 'with a place that is no number', report: { lat: 'x', lng: 24.6, accuracy: 5 } },
    { case: 'empty', report: undefined },
  ])('ignores a report $case', ({ report }) => {
    const { device, position, seen } = setUp();
    position.hold('MapView');
    device.onFix?.(FIX);
    // The cast lets through reports that break the type; the earlier good fix must survive them.
    device.onFix?.(report as unknown as PositionFix);
    expect([seen.length, position.fix()]).toEqual([1, FIX]);
  });

  it('takes no report of a watch that has been closed', () => {
    const { device, position, seen } = setUp();
    const letGo = position.hold('MapView');
    // Clearing a watch in the fake does not silence its callback, so calling it later plays a
    // report that was already on its way.
    const late = device.onFix;
    letGo();
    position.hold('MapView');
    late?.(FIX);
    expect([seen, position.fix()]).toEqual([[], undefined]);
  });

  it('holds the error until the next fix and logs it once, under the first holder', () => {
    const { device, log, position } = setUp();
    position.hold('MapView');
    // A second holder, to show that the error is logged once and under `MapView`, not once per
    // holder.
    position.hold('Nearby');
    const denied = { code: 1, message: 'User denied Geolocation' };
    device.onError?.(denied);
    expect([position.error(), log.lines]).toEqual([
      denied,
      ['[MapView] No position 1 User denied Geolocation'],
    ]);
    device.onFix?.(FIX);
    expect(position.error()).toBeUndefined();
  });

  it('tells the age of the last fix as of its arrival and of each tick', () => {
    // The clock stands still at 1,000,000, so the fix arrives at age 0 and the tick at 1,012,000
    // makes it 12,000 ms old.
    vi.useFakeTimers({ now: 1_000_000 });
    try {
      const { device, position } = setUp();
      expect(position.age()).toBeUndefined();
      position.hold('Emergency');
      device.onFix?.(FIX);
      expect(position.age()).toBe(0);
      position.tick(1_012_000);
      expect(position.age()).toBe(12_000);
    } finally {
      // Restored even when an expectation fails, so later tests get the real clock.
      vi.useRealTimers();
    }
  });
});
