/*
 * Exercises the ordering helper, the states that a tap on near-me moves through, and the one-time
 * position question. The NearMe cases stub the question and the trail starts, so the state changes
 * and distances are what they check. The PlaceQuestion cases instead run the real question over a
 * fake device and look at what stays open afterwards. Answers arrive through dynamic imports and
 * promises, so the cases wait before they read a result.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { METRES_PER_DEGREE as DEGREE } from '../geo/earth';
import { DebugLog, WebDebugLog } from '../platform/debug-log';
import { type LatLng, PositionService } from '../platform/position';
import { FakePosition } from '../position/position.fixture';
import { NearMe, nearestFirst } from './near-me';
import { PlaceQuestion } from './place-question';
import { TrailStarts } from './trail-starts';

describe('nearestFirst', () => {
  it.each([
    ['nearest first', [3, 1, 2], [1, 2, 0]],
    ['ties in their order', [2, 1, 1], [1, 2, 0]],
    ['those without a distance last, in their order', [undefined, 5, undefined, 1], [3, 1, 0, 2]],
  ])('%s', (_, distances, order) => {
    const items = distances.map((metres, index) => ({ metres, index }));
    // The expected lists hold original indexes, not distances: 3, 1, 2 gives 1, 2, 0. Missing
    // distances count as Infinity, and Infinity minus Infinity is NaN, which is falsy, so the
    // index decides between them and items 0 and 2 keep their order at the end.
    expect(nearestFirst(items, (item) => item.metres).map((item) => item.index)).toEqual(order);
  });
});

/** One degree of latitude, in metres, on the app's sphere. */
const HERE: LatLng = { lat: 35.9, lng: 24.6 };
const north = (metres: number): LatLng => ({ lat: HERE.lat + metres / DEGREE, lng: HERE.lng });

function setUp(answer: () => Promise<LatLng>) {
  const starts: Record<string, LatLng | undefined> = {
    A: north(3000),
    B: north(500),
    C: undefined,
  };
  // NearMe is not provided in root, so it has to be listed here. The two stubs stand in for root
  // services that NearMe takes from the injector after its imports have loaded.
  TestBed.configureTestingModule({
    providers: [
      NearMe,
      { provide: PlaceQuestion, useValue: { ask: answer } },
      {
        provide: TrailStarts,
        useValue: {
          startOf: (slug: string) =>
            slug === 'broken' ? throwError(() => new Error('404')) : of(starts[slug]),
        },
      },
    ],
  });
  return { nearMe: TestBed.inject(NearMe) };
}

/**
 * A timer callback runs after the promise callbacks already queued, which suits a case where no
 * state change is expected to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/** The position and the starts are reached through code that loads with the first tap. */
const answered = (nearMe: NearMe) => vi.waitFor(() => expect(nearMe.state()).not.toBe('asking'));

describe('NearMe', () => {
  it('measures to each start once the position came, and forgets it when turned off', async () => {
    const { nearMe } = setUp(() => Promise.resolve(HERE));
    expect(nearMe.distanceTo(['A'])).toBeUndefined();
    nearMe.toggle(['A', 'B', 'C']);
    expect(nearMe.state()).toBe('asking');
    await answered(nearMe);
    expect(nearMe.state()).toBe('on');
    expect(nearMe.distanceTo(['A', 'B'])).toBeCloseTo(500, 6);
    expect(nearMe.distanceTo(['A'])).toBeCloseTo(3000, 6);
    // C has no start, so it never enters the map of starts and yields no distance.
    expect(nearMe.distanceTo(['C'])).toBeUndefined();
    nearMe.toggle(['A', 'B', 'C']);
    expect([nearMe.state(), nearMe.distanceTo(['A'])]).toEqual(['off', undefined]);
  });

  it('says the position was refused, and asks again on the next tap', async () => {
    let refuse = true;
    const { nearMe } = setUp(() =>
      refuse
        ? Promise.reject({ code: 1, message: 'User denied Geolocation' })
        : Promise.resolve(HERE),
    );
    nearMe.toggle(['A']);
    await answered(nearMe);
    expect(nearMe.state()).toBe('refused');
    refuse = false;
    // A refused state counts as neither on nor asking, so this tap starts a fresh question instead
    // of turning the order off.
    nearMe.toggle(['A']);
    await answered(nearMe);
    expect(nearMe.state()).toBe('on');
  });

  it('takes no late answer after a second tap turned it off', async () => {
    let answer: ((place: LatLng) => void) | undefined;
    const { nearMe } = setUp(() => new Promise((resolve) => (answer = resolve)));
    nearMe.toggle(['A']);
    // The question is put only after the imports load. Without this wait the optional call below
    // could do nothing, and the case would pass without a late answer.
    await vi.waitFor(() => expect(answer).toBeDefined());
    nearMe.toggle(['A']);
    answer?.(HERE);
    await settle();
    expect([nearMe.state(), nearMe.distanceTo(['A'])]).toEqual(['off', undefined]);
  });
});

describe('PlaceQuestion', () => {
  function ask() {
    const device = new FakePosition();
    const log = new WebDebugLog();
    TestBed.configureTestingModule({
      providers: [
        { provide: PositionService, useValue: device },
        { provide: DebugLog, useValue: log },
      ],
    });
    const place = TestBed.inject(PlaceQuestion).ask();
    TestBed.tick();
    return { device, log, place };
  }

  it('answers with the next fix and lets the position go', async () => {
    const { device, place } = ask();
    device.onFix?.({ ...HERE, accuracy: 12 });
    await expect(place).resolves.toMatchObject(HERE);
    expect(device.open()).toEqual([]);
  });

  it('answers with the error, logged once under its name, and lets the position go', async () => {
    const { device, log, place } = ask();
    device.onError?.({ code: 1, message: 'User denied Geolocation' });
    // The error reaches the question through toObservable, which emits from an effect, so effects
    // must run before the promise can reject.
    TestBed.tick();
    await expect(place).rejects.toEqual({ code: 1, message: 'User denied Geolocation' });
    expect([device.open(), log.lines]).toEqual([
      [],
      ['[NearMe] No position 1 User denied Geolocation'],
    ]);
  });
});
