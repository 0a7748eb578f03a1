/**
 * Fixes as a phone on a mountain gives them, for walking a route in a browser test: a coarse start
 * kilometres off that converges within half a minute, jitter around the true place, a gap with no
 * fix at all, the same fix handed out again, one wild jump, and one fix that arrives after a newer
 * one. Seeded, so every run walks the same way.
 */
import { EARTH_RADIUS_METRES } from '../src/app/geo/earth';

/** One report as the device hands it to a watch. */
export interface PhoneReport {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude: number | null;
  altitudeAccuracy: number | null;
  heading: number | null;
  speed: number | null;
  /** When the device took it, in ms since the epoch. */
  timestamp: number;
}

/** What each report is, beside it: the test checks the app against these. */
export type ReportKind = 'coarse' | 'walk' | 'stale' | 'jump' | 'late';

export interface PlayedFix {
  report: PhoneReport;
  kind: ReportKind;
  /** Metres along the route where the walker truly is when the report arrives. */
  along: number;
  /** The true place at that moment. */
  truth: { lat: number; lng: number };
}

export interface PhoneWalk {
  /** Metres of the route to walk from its start. */
  metres: number;
  /** When the walk's first report is taken, in ms since the epoch. */
  start: number;
  seed?: number;
  /** Walking speed in metres a second. */
  pace?: number;
  /** Seconds of the coarse start, until the fixes are within 5-10 m. */
  converge?: number;
  /** Metres along the route where the 60 s gap begins, where the jump comes, where a fix is late. */
  gapAt?: number;
  jumpAt?: number;
  lateAt?: number;
  staleAt?: number;
}

/** Metres of the jitter around the true place, either way. */
export const JITTER_METRES = 8;
/** Seconds without any fix in the gap. */
export const GAP_SECONDS = 60;

const RADIANS = Math.PI / 180;

/** A small deterministic generator (Park-Miller). */
function random(seed: number): () => number {
  let state = seed;
  return () => (state = (state * 16807) % 2147483647) / 2147483647;
}

/** The place a distance and bearing away, on a sphere. */
function offset(
  at: { lat: number; lng: number },
  metres: number,
  degrees: number,
): { lat: number; lng: number } {
  const north = metres * Math.cos(degrees * RADIANS);
  const east = metres * Math.sin(degrees * RADIANS);
  return {
    lat: at.lat + north / EARTH_RADIUS_METRES / RADIANS,
    lng: at.lng + east / (EARTH_RADIUS_METRES * Math.cos(at.lat * RADIANS)) / RADIANS,
  };
}

/** Great-circle metres between two places, as the app's 50 m rule measures them. */
export function metresApart(
  a: { lat: number; lng: number },
  b: { lat: number; lng: number },
): number {
  const h =
    Math.sin(((b.lat - a.lat) * RADIANS) / 2) ** 2 +
    Math.cos(a.lat * RADIANS) *
      Math.cos(b.lat * RADIANS) *
      Math.sin(((b.lng - a.lng) * RADIANS) / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.sqrt(h));
}

function bearing(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const x = (b.lng - a.lng) * Math.cos(((a.lat + b.lat) / 2) * RADIANS);
  const y = b.lat - a.lat;
  return (Math.atan2(x, y) / RADIANS + 360) % 360;
}

/** The route as a walker follows it: the place and course at any distance along it. */
class Along {
  private readonly places: { lat: number; lng: number }[];
  private readonly at: number[] = [0];

  constructor(route: readonly (readonly number[])[]) {
    this.places = route.map(([lng, lat]) => ({ lat, lng }));
    for (let i = 1; i < this.places.length; i++)
      this.at.push(this.at[i - 1] + metresApart(this.places[i - 1], this.places[i]));
  }

  get length(): number {
    return this.at[this.at.length - 1];
  }

  place(metres: number): { lat: number; lng: number; course: number } {
    const m = Math.min(Math.max(0, metres), this.length);
    let i = 1;
    while (i < this.at.length - 1 && this.at[i] < m) i++;
    const [a, b] = [this.places[i - 1], this.places[i]];
    const share =
      this.at[i] > this.at[i - 1] ? (m - this.at[i - 1]) / (this.at[i] - this.at[i - 1]) : 0;
    return {
      lat: a.lat + share * (b.lat - a.lat),
      lng: a.lng + share * (b.lng - a.lng),
      course: bearing(a, b),
    };
  }
}

/** Plays a walk along a route (GeoJSON positions, longitude first), one report a second. */
export function phoneWalk(route: readonly (readonly number[])[], walk: PhoneWalk): PlayedFix[] {
  const next = random(walk.seed ?? 11);
  const line = new Along(route);
  const pace = walk.pace ?? 1.2;
  const converge = walk.converge ?? 30;
  const gapAt = walk.gapAt ?? walk.metres * 0.4;
  const jumpAt = walk.jumpAt ?? walk.metres * 0.6;
  const lateAt = walk.lateAt ?? walk.metres * 0.7;
  const staleAt = walk.staleAt ?? walk.metres * 0.2;
  const played: PlayedFix[] = [];
  const flags = { gap: false, jump: false, late: false, stale: false };
  let second = 0;
  let along = 0;

  const report = (
    place: { lat: number; lng: number },
    accuracy: number,
    at: number,
    course: number,
  ) => ({
    latitude: place.lat,
    longitude: place.lng,
    accuracy,
    altitude: 120 + along / 20 + (next() - 0.5) * 6,
    altitudeAccuracy: Math.max(3, accuracy * 1.5),
    heading: (course + (next() - 0.5) * 20 + 360) % 360,
    speed: Math.max(0, pace + (next() - 0.5) * 0.4),
    timestamp: walk.start + at * 1000,
  });

  // The coarse start: the walker waits at the trail's start while the receiver finds itself.
  const start = line.place(0);
  for (; second < converge; second++) {
    const accuracy = Math.max(5 + next() * 5, 1500 * Math.pow(0.78, second));
    const off = accuracy >= 1000 ? 1000 + next() * 2000 : accuracy * (0.2 + next() * 0.6);
    const fix = report(offset(start, off, next() * 360), accuracy, second, 0);
    played.push({
      report: { ...fix, heading: null, speed: accuracy > 100 ? null : 0 },
      kind: accuracy > 100 ? 'coarse' : 'walk',
      along: 0,
      truth: start,
    });
  }

  while (along < walk.metres) {
    second++;
    along += pace;
    const truth = line.place(along);
    if (!flags.gap && along >= gapAt) {
      // Under a cliff or in a gorge: a minute with no fix while the walker goes on.
      flags.gap = true;
      second += GAP_SECONDS;
      along += GAP_SECONDS * pace;
      continue;
    }
    const jitter = offset(truth, next() * JITTER_METRES, next() * 360);
    const fix = report(jitter, 5 + next() * 5, second, truth.course);
    played.push({ report: fix, kind: 'walk', along, truth });
    if (!flags.stale && along >= staleAt) {
      // The browser hands out the same fix again.
      flags.stale = true;
      played.push({ report: { ...fix }, kind: 'stale', along, truth });
    }
    if (!flags.jump && along >= jumpAt) {
      flags.jump = true;
      second++;
      const far = offset(truth, 2500 + next() * 1000, next() * 360);
      played.push({ report: report(far, 12, second, truth.course), kind: 'jump', along, truth });
    }
    if (!flags.late && along >= lateAt) {
      // A fix taken three seconds ago that arrives after this one, where the walker was then.
      flags.late = true;
      const then = line.place(along - 3 * pace);
      played.push({
        report: report(
          offset(then, next() * JITTER_METRES, next() * 360),
          7,
          second - 3,
          then.course,
        ),
        kind: 'late',
        along,
        truth,
      });
    }
  }
  return played;
}

/**
 * Runs before the app: a device position that a test plays reports into (`__phone.play`), or fails
 * (`__phone.fail(code)`), recording the options each watch was opened with.
 */
export function phoneGeolocation(): void {
  type Watch = [PositionCallback, PositionErrorCallback | null | undefined];
  const watches = new Map<number, Watch>();
  const phone = {
    options: [] as (PositionOptions | undefined)[],
    open: 0,
    played: 0,
  };
  let next = 1;
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      watchPosition(
        ok: PositionCallback,
        fail?: PositionErrorCallback | null,
        options?: PositionOptions,
      ) {
        watches.set(next, [ok, fail]);
        phone.options.push(options && { ...options });
        phone.open = watches.size;
        return next++;
      },
      clearWatch(id: number) {
        watches.delete(id);
        phone.open = watches.size;
      },
      getCurrentPosition: () => undefined,
    },
  });
  const deliver = (report: PhoneReport) => {
    const { timestamp, ...coords } = report;
    for (const [ok] of watches.values())
      ok({
        coords: { ...coords, toJSON: () => coords },
        timestamp,
        toJSON: () => report,
      } as GeolocationPosition);
  };
  const control = {
    /** Hands each report to every open watch, one task apart, as the device would. */
    async play(reports: PhoneReport[]) {
      for (const report of reports) {
        deliver(report);
        phone.played++;
        await new Promise((resolve) => setTimeout(resolve));
      }
    },
    fail(code: number) {
      for (const [, fail] of watches.values())
        fail?.({
          code,
          message: code === 3 ? 'Timeout expired' : 'Position unavailable',
        } as GeolocationPositionError);
    },
  };
  (window as unknown as { __phone: typeof phone & typeof control }).__phone = Object.assign(
    phone,
    control,
  );
}

/** The page's side of `phoneGeolocation`. */
export type PhoneWindow = Window & {
  __phone: {
    options: (PositionOptions | undefined)[];
    open: number;
    played: number;
    play(reports: PhoneReport[]): Promise<void>;
    fail(code: number): void;
  };
};
