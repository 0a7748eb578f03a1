import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { DebugLog, WebDebugLog } from '../platform/debug-log';
import { type LatLng, type PositionFix, PositionService } from '../platform/position';
import { NearMe, PlaceQuestion, WatchedPlace, nearestFirst } from './near-me';
import { TrailStarts } from './trail-starts';

describe('nearestFirst', () => {
  it.each([
    ['nearest first', [3, 1, 2], [1, 2, 0]],
    ['ties in their order', [2, 1, 1], [1, 2, 0]],
    ['those without a distance last, in their order', [undefined, 5, undefined, 1], [3, 1, 0, 2]],
  ])('%s', (_, distances, order) => {
    const items = distances.map((metres, index) => ({ metres, index }));
    expect(nearestFirst(items, (item) => item.metres).map((item) => item.index)).toEqual(order);
  });
});

/** A device position that the test moves; it keeps the watches still open. */
class FakePosition extends PositionService {
  onFix?: (fix: PositionFix) => void;
  onError?: (error: unknown) => void;
  private readonly live = new Set<number>();
  private next = 1;

  override watchPosition(onFix: (fix: PositionFix) => void, onError: (e: unknown) => void): number {
    this.onFix = onFix;
    this.onError = onError;
    this.live.add(this.next);
    return this.next++;
  }

  override clearWatch(id: number): void {
    this.live.delete(id);
  }

  open(): number[] {
    return [...this.live];
  }
}

/** One degree of latitude, in metres, on the app's sphere. */
const DEGREE = (6_371_000 * Math.PI) / 180;
const HERE: LatLng = { lat: 35.9, lng: 24.6 };
const north = (metres: number): LatLng => ({ lat: HERE.lat + metres / DEGREE, lng: HERE.lng });

function setUp(answer: () => Promise<LatLng>) {
  const log = new WebDebugLog();
  const starts: Record<string, LatLng | undefined> = {
    A: north(3000),
    B: north(500),
    C: undefined,
  };
  TestBed.configureTestingModule({
    providers: [
      NearMe,
      { provide: DebugLog, useValue: log },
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
  return { nearMe: TestBed.inject(NearMe), log };
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('NearMe', () => {
  it('measures to each start once the position came, and forgets it when turned off', async () => {
    const { nearMe } = setUp(() => Promise.resolve(HERE));
    expect(nearMe.distanceTo(['A'])).toBeUndefined();
    nearMe.toggle(['A', 'B', 'C']);
    expect(nearMe.state()).toBe('asking');
    await settle();
    expect(nearMe.state()).toBe('on');
    expect(nearMe.distanceTo(['A', 'B'])).toBeCloseTo(500, 6);
    expect(nearMe.distanceTo(['A'])).toBeCloseTo(3000, 6);
    expect(nearMe.distanceTo(['C'])).toBeUndefined();
    nearMe.toggle(['A', 'B', 'C']);
    expect([nearMe.state(), nearMe.distanceTo(['A'])]).toEqual(['off', undefined]);
  });

  it('says the position was refused, in one log line, and asks again on the next tap', async () => {
    let refuse = true;
    const { nearMe, log } = setUp(() =>
      refuse
        ? Promise.reject({ code: 1, message: 'User denied Geolocation' })
        : Promise.resolve(HERE),
    );
    nearMe.toggle(['A']);
    await settle();
    expect([nearMe.state(), log.lines]).toEqual([
      'refused',
      ['[NearMe] No position 1 User denied Geolocation'],
    ]);
    refuse = false;
    nearMe.toggle(['A']);
    await settle();
    expect(nearMe.state()).toBe('on');
  });

  it('takes no late answer after a second tap turned it off', async () => {
    let answer: (place: LatLng) => void = () => undefined;
    const { nearMe } = setUp(() => new Promise((resolve) => (answer = resolve)));
    nearMe.toggle(['A']);
    nearMe.toggle(['A']);
    answer(HERE);
    await settle();
    expect([nearMe.state(), nearMe.distanceTo(['A'])]).toEqual(['off', undefined]);
  });
});

describe('WatchedPlace', () => {
  const FIX: PositionFix = { ...HERE, accuracy: 12 };

  it('answers with the first fix and ends its watch', async () => {
    const device = new FakePosition();
    const place = new WatchedPlace(device).ask();
    device.onFix?.({ lat: Number.NaN, lng: 1, accuracy: 3 });
    device.onFix?.(FIX);
    device.onFix?.({ ...FIX, lat: 36 });
    await expect(place).resolves.toEqual(HERE);
    expect(device.open()).toEqual([]);
  });

  it('answers with the error and ends its watch', async () => {
    const device = new FakePosition();
    const place = new WatchedPlace(device).ask();
    device.onError?.({ code: 1 });
    await expect(place).rejects.toEqual({ code: 1 });
    expect(device.open()).toEqual([]);
  });
});
