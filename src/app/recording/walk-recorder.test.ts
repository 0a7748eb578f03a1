/*
 * Drives `WalkRecorder` through whole recordings: fixes come from a Subject, time from fake timers
 * and storage from `MemoryStore`, all wired up by `setUp`. A test must await `start` or `continue`
 * before it sends fixes, as the recorder subscribes only then. A kept point shows in the recorder
 * at once but in the store only after a flush, brought on by the batch timer, a hidden page, a
 * pause or a stop.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { DebugLog, WebDebugLog } from '../platform/debug-log';
import type { WalkerFix } from '../position/fix-trust';
import { WalkerPosition } from '../position/walker-position';
import { BATCH_MS, WalkRecorder } from './walk-recorder';
import { type StoredPoint, type WalkRecord, WalkStore } from './walk-store';

const START = Date.UTC(2027, 5, 1, 8, 42);
const fix = (seconds: number, extra: Partial<WalkerFix> = {}): WalkerFix => ({
  lat: 35.97 + seconds / 10_000,
  lng: 24.59,
  accuracy: 8,
  time: START + seconds * 1000,
  trust: 'trusted',
  ...extra,
});

/** The walk store in memory; `full` makes every write of points fail as a full device does. */
class MemoryStore {
  readonly records = new Map<string, WalkRecord>();
  readonly stored: StoredPoint[] = [];
  full = false;
  writes = 0;
  async putWalk(walk: WalkRecord): Promise<void> {
    this.records.set(walk.id, walk);
  }
  async deleteWalk(id: string): Promise<void> {
    this.records.delete(id);
    // The filter runs before the splice empties the array, so the points of other walks are put
    // back.
    this.stored.splice(0, this.stored.length, ...this.stored.filter((p) => p.walk !== id));
  }
  async addPoints(points: readonly StoredPoint[]): Promise<void> {
    // Thrown before anything is counted or kept, so a refused batch leaves no trace here; from an
    // async method it reaches the recorder as a rejection.
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.writes++;
    this.stored.push(...points);
  }
  async points(walk: string): Promise<StoredPoint[]> {
    // Must be a new array: `continue` makes it the recorder's own list and pushes new fixes onto
    // it, which would otherwise land in the store unwritten.
    return this.stored.filter((p) => p.walk === walk);
  }
  async walks(): Promise<WalkRecord[]> {
    return [...this.records.values()];
  }
}

function setUp(store = new MemoryStore()) {
  vi.useFakeTimers();
  const trusted = new Subject<WalkerFix>();
  const letGo = vi.fn();
  const position = { trustedFixes: trusted, hold: vi.fn(() => letGo) };
  TestBed.configureTestingModule({
    providers: [
      { provide: WalkStore, useValue: store },
      { provide: WalkerPosition, useValue: position },
      { provide: DebugLog, useValue: new WebDebugLog() },
    ],
  });
  const recorder = TestBed.inject(WalkRecorder);
  // The async form also lets promises run, so a write begun by the timer is done when this
  // resolves.
  const settle = (ms = BATCH_MS) => vi.advanceTimersByTimeAsync(ms);
  return { store, trusted, letGo, position, recorder, settle };
}

const hide = (state: DocumentVisibilityState) => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
  document.dispatchEvent(new Event('visibilitychange'));
};

afterEach(() => {
  vi.useRealTimers();
  hide('visible');
});

describe('WalkRecorder', () => {
  it('keeps the trusted fixes within 30 m, written together once the batch time is up', async () => {
    const { store, trusted, position, recorder, settle } = setUp();
    await recorder.start('SRN_01', 'Around Kastro');
    expect(position.hold).toHaveBeenCalledWith('WalkRecorder');
    // Two of these four are kept: 45 m is too coarse, exactly 30 m passes, and the second fix at 2
    // s is no later than the last. Dropped fixes use up no `seq`.
    trusted.next(fix(0));
    trusted.next(fix(1, { accuracy: 45 }));
    trusted.next(fix(2, { accuracy: 30, altitude: 120 }));
    trusted.next(fix(2));
    await settle(BATCH_MS - 1);
    expect(store.stored).toEqual([]);
    await settle(1);
    expect(store.stored.map((p) => [p.seq, p.time - START, p.altitude])).toEqual([
      [0, 0, undefined],
      [1, 2000, 120],
    ]);
    expect(store.writes).toBe(1);
    expect(recorder.points()).toHaveLength(2);
  });

  it('writes at once when the page is hidden, and the time away is a gap', async () => {
    const { store, trusted, recorder } = setUp();
    await recorder.start('SRN_01', 'Around Kastro');
    trusted.next(fix(0));
    trusted.next(fix(1));
    hide('hidden');
    // Only microtasks run here while the clock stands still, so the write cannot be the batch
    // timer's.
    await Promise.resolve();
    await Promise.resolve();
    expect(store.stored).toHaveLength(2);
    hide('visible');
    // 19 s of silence is under GAP_MS: the gap comes from the mark set on hiding.
    trusted.next(fix(20));
    expect(recorder.points().map((p) => p.after)).toEqual([undefined, undefined, 'gap']);
    expect(recorder.gaps()).toEqual([{ from: START + 1000, to: START + 20_000 }]);
  });

  it('pauses on a full storage, says so, keeps what was stored and writes the rest when resumed', async () => {
    const { store, trusted, letGo, recorder, settle } = setUp();
    await recorder.start('SRN_01', 'Around Kastro');
    trusted.next(fix(0));
    await settle();
    store.full = true;
    trusted.next(fix(1));
    // The refused batch goes back to `pending`, and the pause that follows tries it once more.
    // That fails too, but the recorder is already paused, so the retries end there.
    await settle();
    expect([recorder.storageFull(), recorder.state()]).toEqual([true, 'paused']);
    expect(letGo).toHaveBeenCalled();
    expect(store.stored.map((p) => p.seq)).toEqual([0]);
    // Fixes while paused are not taken.
    trusted.next(fix(2));
    store.full = false;
    recorder.resume();
    // Starts the batch timer that also carries the point refused earlier. That point was taken
    // before the pause, so only this one bears the mark.
    trusted.next(fix(3));
    await settle();
    expect(recorder.storageFull()).toBe(false);
    expect(store.stored.map((p) => [p.seq, p.after])).toEqual([
      [0, undefined],
      [1, undefined],
      [2, 'pause'],
    ]);
  });

  it.each([
    [true, 'saved'],
    [false, undefined],
  ])(
    'stop(%s) writes what waits, then saves the walk with its figures or removes it',
    async (save, state) => {
      const { store, trusted, recorder } = setUp();
      await recorder.start('SRN_01', 'Around Kastro');
      trusted.next(fix(0));
      trusted.next(fix(60));
      // No timer is advanced, so `stop` itself must flush. It does so before removing the walk, or
      // a late batch would leave points behind.
      expect(await recorder.stop(save)).toBe(true);
      const [walk] = [...store.records.values()];
      expect(walk?.state).toBe(state);
      if (save) expect(walk?.figures?.total).toBe(60_000);
      expect(store.stored).toHaveLength(save ? 2 : 0);
      expect([recorder.state(), recorder.points()]).toEqual(['idle', []]);
    },
  );

  it('continues an unfinished walk after its stored points, with a gap before the next fix', async () => {
    const { store, trusted, recorder, settle } = setUp();
    await recorder.start('SRN_01', 'Around Kastro');
    trusted.next(fix(0));
    trusted.next(fix(1));
    await settle();
    // Ends the first recorder's fixes; the reset then lets `inject` build a new recorder that
    // knows only what the store holds.
    trusted.complete();
    TestBed.resetTestingModule();
    // The next start: the same store, a new recorder.
    const second = setUp(store);
    const [walk] = [...store.records.values()];
    await second.recorder.continue(walk);
    expect(second.recorder.points()).toHaveLength(2);
    second.trusted.next(fix(600));
    await second.settle();
    // Numbering goes on from the last stored `seq`: 1 + 1 = 2.
    expect(second.store.stored.map((p) => [p.seq, p.after])).toEqual([
      [0, undefined],
      [1, undefined],
      [2, 'gap'],
    ]);
  });
});
