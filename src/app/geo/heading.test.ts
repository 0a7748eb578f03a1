/*
 * Feeds HeadingFilter timed compass readings and position fixes, then asks for the heading at a
 * chosen moment. The times are plain millisecond numbers passed in, so no test waits on a real
 * clock. Each test builds its own filter, because the smoothed compass, the anchor fix and the
 * last course carry over from call to call.
 */
import { COMPASS_TRUSTED_MS, COURSE_TRUSTED_MS, HeadingFilter } from './heading';
import { METRES_PER_DEGREE } from './earth';

/** Metres north and east of a place on the island, as a place. */
const start = { lat: 35.96, lng: 24.6 };
/**
 * A degree of longitude shrinks with the cosine of the latitude, so the eastward metres are
 * divided by that shorter length.
 */
const offset = (north: number, east: number) => ({
  lat: start.lat + north / METRES_PER_DEGREE,
  lng: start.lng + east / (METRES_PER_DEGREE * Math.cos((start.lat * Math.PI) / 180)),
});

/** A small deterministic generator, so that the scatter is the same on every run. */
function random(seed: number): () => number {
  // The seed must not be 0, which would stay 0 for ever. The products stay far below 2^53, so the
  // arithmetic is exact.
  let state = seed;
  return () => (state = (state * 16807) % 2147483647) / 2147483647;
}

const spread = (values: number[]) => Math.max(...values) - Math.min(...values);

describe('HeadingFilter', () => {
  it('holds a phone at rest within a few degrees while its compass scatters by 15 either way', () => {
    const filter = new HeadingFilter();
    const next = random(3);
    const shown: number[] = [];
    // A minute of readings at 60 a second, the first two seconds left to settle.
    for (let i = 0; i < 3600; i++) {
      filter.compass(90 + 30 * (next() - 0.5), i * 16);
      if (i >= 120) shown.push(filter.heading(i * 16) as number);
    }
    expect(spread(shown)).toBeLessThan(10);
    expect(Math.abs(shown[shown.length - 1] - 90)).toBeLessThan(5);
  });

  it('averages across north without swinging to the south', () => {
    const filter = new HeadingFilter();
    // The plain mean of 355 and 5 is 180; averaged as vectors they meet near 0.
    for (let i = 0; i < 40; i++) filter.compass(i % 2 ? 355 : 5, i * 50);
    const heading = filter.heading(2000) as number;
    // The result may fall on either side of north, so 358 has to count as 2 degrees off.
    expect(Math.min(heading, 360 - heading)).toBeLessThan(4);
  });

  it.each([
    ['60', 16],
    ['10', 100],
  ])('follows a real turn of the phone within 1.5 s, at %s readings a second', (_, every) => {
    const filter = new HeadingFilter();
    filter.compass(0, 0);
    // After 1.5 s, three time constants, the first reading still weighs exp(-3), about 0.05. That
    // leaves the heading near 87, whatever the rate of the readings.
    for (let at = every; at <= 1500; at += every) filter.compass(90, at);
    expect(Math.abs((filter.heading(1500) as number) - 90)).toBeLessThan(5);
  });

  it('trusts a silent compass no longer', () => {
    const filter = new HeadingFilter();
    filter.compass(45, 0);
    expect(filter.heading(COMPASS_TRUSTED_MS)).toBeCloseTo(45, 6);
    expect(filter.heading(COMPASS_TRUSTED_MS + 1)).toBeUndefined();
  });

  it.each([
    ['walking east at 1.2 m/s', 1.2, 0, 1, 90],
    ['walking south-west at 1 m/s', 1, -1, -1, 225],
    ['creeping north at 0.4 m/s', 0.4, 1, 0, undefined],
    ['jumping east at 100 m/s, as a GPS does', 100, 0, 1, undefined],
  ])('takes the course %s', (_, speed, north, east, expected) => {
    const filter = new HeadingFilter();
    // Divides out the diagonal's length, so that a step of (-1, -1) still covers `speed` metres a
    // second and not 1.41 times that.
    const unit = Math.hypot(north, east);
    for (let second = 0; second <= 60; second++) {
      const metres = speed * second;
      filter.fix(offset((metres * north) / unit, (metres * east) / unit), second * 1000);
    }
    const heading = filter.heading(60_000);
    if (expected === undefined) expect(heading).toBeUndefined();
    else expect(heading).toBeCloseTo(expected, 0);
  });

  it('gives no course for GPS scatter around a walker standing still', () => {
    const filter = new HeadingFilter();
    const next = random(5);
    for (let second = 0; second < 120; second++) {
      // Each axis scatters by up to 4 m around the start, while a course needs a fix at least 10 m
      // from the anchor.
      filter.fix(offset(8 * (next() - 0.5), 8 * (next() - 0.5)), second * 1000);
      expect(filter.heading(second * 1000)).toBeUndefined();
    }
  });

  it('drops the course once the walker stops, and prefers a speaking compass to it', () => {
    const filter = new HeadingFilter();
    // The anchor moves on after 7 s and 14 s, each time at 10.5 m, so the last course dates from
    // second 14, not 20.
    for (let second = 0; second <= 20; second++) filter.fix(offset(0, 1.5 * second), second * 1000);
    expect(filter.heading(20_000)).toBeCloseTo(90, 0);
    filter.compass(10, 20_500);
    expect(filter.heading(20_500)).toBeCloseTo(10, 6);
    // The compass has now been silent for 5.1 s, while the course is 11.6 s old and holds for 20
    // s, so the course takes over again.
    expect(filter.heading(20_000 + COMPASS_TRUSTED_MS + 600)).toBeCloseTo(90, 0);
    expect(filter.heading(20_000 + COURSE_TRUSTED_MS + 1)).toBeUndefined();
  });

  it.each([
    {
      case: 'the device course while it moves',
      measured: { heading: 200, speed: 1.2 },
      degrees: 200,
    },
    {
      case: 'no course at rest, whatever it says',
      measured: { heading: 200, speed: 0.1 },
      degrees: undefined,
    },
    { case: 'no course without a speed', measured: { heading: 200 }, degrees: undefined },
  ])('takes $case from the first fix', ({ measured, degrees }) => {
    const filter = new HeadingFilter();
    // A first fix has no anchor to be measured from, so a course can come only from the device's
    // own values.
    filter.fix(offset(0, 0), 0, measured);
    expect(filter.heading(500)).toBe(degrees);
  });
});
