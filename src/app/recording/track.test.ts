/*
 * Measures made-up tracks and compares the figures with known ones. `walk` builds one fix a second
 * from a seeded `jitter`, for the distance, time and climb tests; `climbOf` gets bare lists of
 * heights. Breaks are checked on points that stand still and differ only in time and in their
 * `after` mark, the two things `stretches` and `gaps` go by.
 */
import { CLIMB_STEP_METRES, GAP_MS, type TrackPoint, gaps, stretches } from './track';
import { TrackMeter, climbOf, smoothedHeights, trackFigures } from './track-meter';

const START = Date.UTC(2027, 5, 1, 8, 42);
/**
 * Degrees of latitude to a metre. A degree of longitude is shorter at 35.97° north, so the same
 * offset east or west is only about 0.81 m.
 */
const METRE = 1 / 111_320;

/** A seeded jitter, so the tables say the same on every run. */
function jitter(seed: number): () => number {
  let state = seed;
  return () => {
    // `state` stays a whole number from 0 to below 2^31, so results run from -0.5 to just under
    // 0.5. Seed 7 gives 1,282,168,116 first, returned as about 0.097.
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648 - 0.5;
  };
}

/**
 * One fix a second for `seconds`, walking north at `speed` m/s; each fix off by up to `wander`
 * metres, as a phone's fixes are, and its height off by up to `heightNoise` metres.
 */
function walk(
  seconds: number,
  { speed = 0, wander = 0, accuracy = 8, rise = 0, heightNoise = 0, from = START, seed = 7 } = {},
): TrackPoint[] {
  // Walks with the same seed share their jitter. Each fix draws for latitude, longitude and height
  // in that order, even where the noise is 0, so an added draw would shift all later values.
  const random = jitter(seed);
  return Array.from({ length: seconds }, (_, i) => ({
    lat: 35.97 + (i * speed + random() * 2 * wander) * METRE,
    lng: 24.59 + random() * 2 * wander * METRE,
    time: from + i * 1000,
    accuracy,
    altitude: 100 + (i * rise) / seconds + random() * 2 * heightNoise,
  }));
}

describe('trackFigures', () => {
  it.each([
    ['standing still, exact fixes', walk(600, { wander: 2, accuracy: 5 }), 0, 0],
    ['standing still, jittery fixes', walk(600, { wander: 12, accuracy: 15 }), 0, 0],
    ['walking 1.2 m/s, exact fixes', walk(600, { speed: 1.2, wander: 1, accuracy: 5 }), 720, 600],
    [
      'walking 1.2 m/s, jittery fixes',
      walk(600, { speed: 1.2, wander: 6, accuracy: 10 }),
      720,
      600,
    ],
  ])('%s', (_, points, metres, seconds) => {
    const figures = trackFigures(points);
    // Within 8 % of the way walked and 10 % of the time: jitter at rest adds nothing at all.
    expect(figures.distance).toBeGreaterThanOrEqual(metres * 0.92);
    // The extra metre and second leave room where 0 is expected. For 720 m the bounds are 662.4
    // and 778.6 m, for 600 s they are 540 and 601 s.
    expect(figures.distance).toBeLessThanOrEqual(metres * 1.08 + 1);
    expect(figures.moving / 1000).toBeGreaterThanOrEqual(seconds * 0.9);
    expect(figures.moving / 1000).toBeLessThanOrEqual(seconds + 1);
    expect(figures.total).toBe(599_000);
  });

  it('counts neither distance nor climb across a gap or a pause', () => {
    const before = walk(100, { speed: 1.2 });
    const after = walk(100, { speed: 1.2, from: START + 3_600_000 }).map((point) => ({
      ...point,
      // A kilometre further north, which no walker covered on the record.
      lat: point.lat + 1000 * METRE,
      altitude: (point.altitude ?? 0) + 200,
    }));
    const figures = trackFigures([...before, ...after]);
    // The second walk carries no `after`, so the 3,501 s of silence alone must break the track.
    // Each walk covers 99 steps of 1.2 m, 237.6 m together; the hop between them would add some
    // 880 m.
    expect(figures.distance).toBeLessThan(2 * 120 + 5);
    expect(figures.climb).toBe(0);
    expect(figures.total).toBe(3_600_000 + 99_000);
  });

  it('gives the same figures kept up point by point as worked out at once', () => {
    const points = [
      ...walk(300, { speed: 1.2, wander: 6, accuracy: 10, rise: 40, heightNoise: 4 }),
      ...walk(200, { speed: 1, wander: 3, from: START + 400_000, rise: 20 }).map((point, i) =>
        i === 0 ? { ...point, after: 'gap' as const } : point,
      ),
    ];
    const meter = new TrackMeter();
    // Figures are read after each point, so a reading that upset later ones, or an object reused
    // between readings, would show below.
    const seen = points.map((point) => {
      meter.add(point);
      return meter.figures();
    });
    expect(seen.at(-1)).toEqual(trackFigures(points));
    expect(seen[150]).toEqual(trackFigures(points.slice(0, 151)));
    expect(seen[350]).toEqual(trackFigures(points.slice(0, 351)));
  });

  it('is empty without points', () => {
    expect(trackFigures([])).toEqual({ distance: 0, moving: 0, total: 0, climb: 0 });
  });
});

describe('climb from smoothed heights', () => {
  it.each([
    ['flat, heights off by 5 m', { rise: 0, heightNoise: 5 }, 0, CLIMB_STEP_METRES * 2],
    ['flat, exact heights', { rise: 0, heightNoise: 0 }, 0, 0],
    ['a 120 m climb, heights off by 5 m', { rise: 120, heightNoise: 5 }, 120, 8],
    // The ends of a stretch are averaged over one side only: a few metres of a steady climb go.
    ['a 120 m climb, exact heights', { rise: 120, heightNoise: 0 }, 120, 3],
  ])('%s', (_, options, climb, tolerance) => {
    const figures = trackFigures(walk(900, { speed: 1.2, ...options }));
    expect(Math.abs(figures.climb - climb)).toBeLessThanOrEqual(tolerance);
  });

  // The third list steps up 2 m four times, 8 m in all, but the climb wanted is 5: the rise from
  // the low of 0, dips of 1 m left out.
  it.each([
    ['up, down and up again', [0, 10, 0, 10], 20],
    ['ripples smaller than the step', [0, 2, 0, 2, 0, 2], 0],
    ['a slow rise through ripples', [0, 2, 1, 3, 2, 4, 3, 5], 5],
    ['down only', [50, 40, 30], 0],
  ])('climbOf: %s', (_, heights, climb) => {
    expect(climbOf(heights)).toBe(climb);
  });

  it('leaves out fixes without a height and averages the others over time', () => {
    // The fixes all lie within one averaging window, so each entry is (100 + 110 + 130 + 140) / 4
    // = 120. The 0 only fills the place of the fix without a height.
    const points = walk(5).map((point, i) => ({
      ...point,
      altitude: i === 2 ? undefined : [100, 110, 0, 130, 140][i],
    }));
    expect(smoothedHeights(points)).toEqual([120, 120, 120, 120]);
  });
});

describe('stretches and gaps', () => {
  const at = (seconds: number, after?: TrackPoint['after']): TrackPoint => ({
    lat: 35.97,
    lng: 24.59,
    time: START + seconds * 1000,
    accuracy: 5,
    ...(after ? { after } : {}),
  });
  const times = (parts: TrackPoint[][]) =>
    parts.map((part) => part.map((point) => (point.time - START) / 1000));

  // Stretches and gaps are given in seconds after START. A mark outranks the clock: 200 s marked
  // `pause` splits the track but yields no gap. Exactly 60 s does not split, as the silence must
  // exceed GAP_MS; 61 s does.
  it.each([
    ['no break', [at(0), at(1), at(2)], [[0, 1, 2]], []],
    [
      'a page hidden',
      [at(0), at(1), at(30, 'gap'), at(31)],
      [
        [0, 1],
        [30, 31],
      ],
      [[1, 30]],
    ],
    ['a pause, no gap', [at(0), at(200, 'pause'), at(201)], [[0], [200, 201]], []],
    [
      'a long silence on screen',
      [at(0), at(GAP_MS / 1000 + 1), at(GAP_MS / 1000 + 2)],
      [[0], [61, 62]],
      [[0, 61]],
    ],
    ['just under the silence limit', [at(0), at(GAP_MS / 1000)], [[0, 60]], []],
  ])('%s', (_, points, parts, spans) => {
    expect(times(stretches(points))).toEqual(parts);
    expect(
      gaps(points).map(({ from, to }) => [(from - START) / 1000, (to - START) / 1000]),
    ).toEqual(spans);
  });
});
