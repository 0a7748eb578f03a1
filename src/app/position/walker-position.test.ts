/*
 * Runs `WalkerPosition` against a fake device whose reports and errors the test sends by hand.
 * Holding opens a watch on the fake, a report passes through the real `FixJudge`, and the outcome
 * is read from the signals and from the fixes collected in `seen`. The fake numbers its watches
 * from 7, so the ids show which watch was opened, closed or replaced.
 */
import { TestBed } from '@angular/core/testing';
import { DebugLog, WebDebugLog } from '../platform/debug-log';
import { PositionService, type PositionFix } from '../platform/position';
import { FakePosition } from './position.fixture';
import type { WalkerFix } from './fix-trust';
import { WalkerPosition } from './walker-position';

const FIX: PositionFix = { lat: 35.97, lng: 24.6, accuracy: 8 };

function setUp() {
  const device = new FakePosition();
  const log = new WebDebugLog();
  TestBed.configureTestingModule({
    providers: [
      { provide: PositionService, useValue: device },
      { provide: DebugLog, useValue: log },
    ],
  });
  const position = TestBed.inject(WalkerPosition);
  const seen: WalkerFix[] = [];
  // Subscribed before any report is sent: the stream replays nothing, so a later subscriber would
  // miss the earlier fixes.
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
    // The second call must do nothing. Without its guard the name would no longer be found, and
    // `splice(-1, 1)` would take out `Nearby` and close a watch still in use.
    map();
    expect(device.open()).toEqual([7]);
    list();
    expect(device.open()).toEqual([]);
    position.hold('MapView');
    expect([device.watches, device.open()]).toEqual([[7, 8], [8]]);
  });

  it('restarts a running watch as a new one, whose reports alone count, and opens none while unheld', () => {
    const { device, position } = setUp();
    position.restart();
    expect(device.watches).toEqual([]);
    position.hold('MapView');
    // Kept aside because the fake overwrites `onFix` when the next watch opens. Closing moves the
    // generation on, so this old callback is no longer live when it reports.
    const stale = device.onFix;
    position.restart();
    expect(device.open()).toEqual([8]);
    stale?.(FIX);
    expect(position.fix()).toBeUndefined();
    device.onFix?.(FIX);
    expect(position.fix()).toMatchObject(FIX);
  });

  it('gives each fix once to every reader and keeps the last after the watch ends', () => {
    const { device, position, seen } = setUp();
    const letGo = position.hold('MapView');
    device.onFix?.(FIX);
    device.onFix?.({ ...FIX, lat: 35.9701, accuracy: 12 });
    letGo();
    expect(seen.map((fix) => fix.lat)).toEqual([35.97, 35.9701]);
    expect([position.fix()?.lat, position.accuracy()]).toEqual([35.9701, 12]);
  });

  it.each([
    { case: 'without a latitude', report: { lng: 24.6, accuracy: 5 } },
    { case: 'with a place that is no number', report: { lat: 'x', lng: 24.6, accuracy: 5 } },
    { case: 'empty', report: undefined },
  ])('ignores a report $case', ({ report }) => {
    const { device, position, seen } = setUp();
    position.hold('MapView');
    // A good fix goes first, so the test shows that a bad report leaves it standing and not merely
    // that nothing arrives.
    device.onFix?.(FIX);
    device.onFix?.(report as unknown as PositionFix);
    expect([seen.length, position.fix()]).toEqual([1, expect.objectContaining(FIX)]);
  });

  it('takes no report of a watch that has been closed', () => {
    const { device, position, seen } = setUp();
    const letGo = position.hold('MapView');
    const late = device.onFix;
    letGo();
    position.hold('MapView');
    late?.(FIX);
    expect([seen, position.fix()]).toEqual([[], undefined]);
  });

  it('holds the error until the next fix and logs it once, under the first holder', () => {
    const { device, log, position } = setUp();
    position.hold('MapView');
    position.hold('Nearby');
    const denied = { code: 1, message: 'User denied Geolocation' };
    // Two screens hold the position but share one watch, so one error gives one line, named after
    // the oldest holder.
    device.onError?.(denied);
    expect([position.error(), log.lines]).toEqual([
      denied,
      ['[MapView] No position 1 User denied Geolocation'],
    ]);
    device.onFix?.(FIX);
    expect(position.error()).toBeUndefined();
  });

  it.each([
    { case: 'without a time of its own', time: undefined, age: [0, 12_000] },
    { case: 'taken 5 s before it came', time: 995_000, age: [5_000, 17_000] },
    { case: 'dated in the future', time: 1_060_000, age: [0, 12_000] },
    { case: 'dated days before it came', time: 1_000_000 - 3 * 86_400_000, age: [0, 12_000] },
  ])(
    'tells the age of a fix $case from when it was taken, at arrival and at a tick',
    ({ time, age }) => {
      // The arrival is read from `Date.now()`, fixed here at 1,000,000. A fix taken at 995,000 is
      // then 5,000 ms old on arrival and 17,000 at the tick of 1,012,000. Implausible times give
      // way to the arrival, hence 0 and 12,000.
      vi.useFakeTimers({ now: 1_000_000 });
      try {
        const { device, position } = setUp();
        expect(position.age()).toBeUndefined();
        position.hold('Emergency');
        device.onFix?.({ ...FIX, time });
        const atArrival = position.age();
        position.tick(1_012_000);
        expect([atArrival, position.age()]).toEqual(age);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('moves nothing for a fix older than the last or the same fix handed out again', () => {
    const { device, position, seen } = setUp();
    position.hold('MapView');
    const now = Date.now();
    device.onFix?.({ ...FIX, time: now - 1000 });
    // Two seconds older than the last is a late report, well short of the ten minutes that would
    // mean a clock set back. As it is dropped without becoming the last, the next report is still
    // compared with the first and recognised as a repeat.
    device.onFix?.({ ...FIX, lat: 35.971, time: now - 3000 });
    device.onFix?.({ ...FIX, time: now - 1000 });
    device.onFix?.({ ...FIX, lat: 35.9701, time: now });
    expect(seen.map((fix) => fix.lat)).toEqual([35.97, 35.9701]);
    expect(position.fix()?.lat).toBe(35.9701);
  });

  it("keeps a jump off the walker's place until the next fix confirms it, and says when it is still finding", () => {
    const { device, position, seen } = setUp();
    position.hold('MapView');
    const trusted: number[] = [];
    position.trustedFixes.subscribe((fix) => trusted.push(fix.lat));
    const now = Date.now();
    // A coarse fix does show as the walker's place, but it is no anchor for judging jumps; the fix
    // after it is the first to become one.
    device.onFix?.({ ...FIX, accuracy: 850, time: now - 9000 });
    expect([position.finding(), position.fix()?.trust]).toEqual([true, 'coarse']);
    device.onFix?.({ ...FIX, time: now - 8000 });
    // 0.03 degrees of latitude is over 3 km, covered in one second: a jump. It reaches `fixes` as
    // unconfirmed but leaves `fix` at 35.97.
    device.onFix?.({ ...FIX, lat: 36.0, time: now - 7000 });
    expect([position.finding(), position.fix()?.lat]).toEqual([false, 35.97]);
    // Back beside the anchor, this fix is trusted and the waiting jump is discarded. The same jump
    // then has to be confirmed anew, which the last fix does from a few metres away.
    device.onFix?.({ ...FIX, lat: 35.97005, time: now - 6000 });
    device.onFix?.({ ...FIX, lat: 36.0, time: now - 5000 });
    device.onFix?.({ ...FIX, lat: 36.00005, time: now - 4000 });
    expect(seen.map((fix) => fix.trust)).toEqual([
      'coarse',
      'trusted',
      'unconfirmed',
      'trusted',
      'unconfirmed',
      'trusted',
    ]);
    expect(trusted).toEqual([35.97, 35.97005, 36.00005]);
    expect(position.fix()?.lat).toBe(36.00005);
  });

  it('is still finding after a time-out, without calling the position refused', () => {
    const { device, position } = setUp();
    position.hold('MapView');
    device.onError?.({ code: 3, message: 'Timeout expired' });
    // No fix has come yet, so this rests on the time-out alone; the next fix clears the error and
    // with it the finding state.
    expect(position.finding()).toBe(true);
    device.onFix?.(FIX);
    expect(position.finding()).toBe(false);
  });

  it('opens the watch anew whenever the page is shown again while held, and not once let go', () => {
    const { device, position } = setUp();
    const letGo = position.hold('MapView');
    const shown = (state: DocumentVisibilityState) => {
      // An own property on the document hides the inherited getter. It has to be configurable, or
      // the `delete` at the end could not bring the real state back for later tests.
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    try {
      shown('hidden');
      expect(device.open()).toEqual([7]);
      shown('visible');
      expect(device.open()).toEqual([8]);
      letGo();
      // Letting go removed the listener along with the watch, so showing the page again opens no
      // third one.
      shown('visible');
      expect(device.watches).toEqual([7, 8]);
    } finally {
      delete (document as { visibilityState?: unknown }).visibilityState;
    }
  });
});
