import type { LatLng } from '../platform/position';
import { bearingDegrees, planeDegrees } from './bearing';
import { normalDegrees } from './compass';
import { haversineDistance } from './proximity';

/** A compass that has not spoken for this long is no longer trusted. */
export const COMPASS_TRUSTED_MS = 5000;
/** Slower than this (metres a second) the course of the fixes says nothing of the way ahead. */
export const MIN_COURSE_SPEED = 0.5;
/** Faster than this (metres a second) two fixes are a jump of the GPS, not a walk. */
export const MAX_COURSE_SPEED = 25;
/** The course is taken between fixes at least this far apart, so that GPS scatter at rest gives none. */
export const COURSE_BASE_METRES = 10;
/** How long a course holds: the time the slowest trusted walker takes over the base. */
export const COURSE_TRUSTED_MS = (COURSE_BASE_METRES / MIN_COURSE_SPEED) * 1000;
/**
 * The smoothing's time constant: a reading counts by how long after the last one it comes, so the
 * cone steadies alike on phones whose compass speaks 10 or 60 times a second.
 */
export const COMPASS_SMOOTHING_MS = 500;

/** The course and speed over ground that a receiver measures itself, where it does. */
export interface DeviceCourse {
  /** Degrees clockwise from north. */
  heading?: number;
  /** Metres a second. */
  speed?: number;
}

/** A direction as a unit vector, so that averaging across north does not swing to the south. */
interface Vector {
  x: number;
  y: number;
}

const RADIANS = Math.PI / 180;
const toVector = (degrees: number): Vector => ({
  x: Math.sin(degrees * RADIANS),
  y: Math.cos(degrees * RADIANS),
});

/**
 * Which way the walker faces: the phone's compass while it speaks, smoothed so that a phone held
 * still does not shake the cone; else the course of the fixes while the walker moves faster than
 * 0.5 m/s (and slower than a GPS jump); else nothing. Times are in milliseconds on one clock.
 */
export class HeadingFilter {
  private compassVector?: Vector;
  private compassAt = -Infinity;
  private anchor?: { place: LatLng; at: number };
  private course?: number;
  private courseAt = -Infinity;

  /** A compass reading, in degrees clockwise from north. */
  compass(degrees: number, at: number): void {
    if (!Number.isFinite(degrees)) return;
    const reading = toVector(degrees);
    const stale = at - this.compassAt > COMPASS_TRUSTED_MS;
    const last = this.compassVector;
    const share = 1 - Math.exp(-Math.max(0, at - this.compassAt) / COMPASS_SMOOTHING_MS);
    this.compassVector =
      !last || stale
        ? reading
        : { x: last.x + share * (reading.x - last.x), y: last.y + share * (reading.y - last.y) };
    this.compassAt = at;
  }

  /**
   * A position fix, with the device's own course and speed where it gives them: a course measured
   * by the receiver itself is steadier than one drawn between two scattered fixes.
   */
  fix(place: LatLng, at: number, measured: DeviceCourse = {}): void {
    const { heading, speed } = measured;
    if (
      heading !== undefined &&
      speed !== undefined &&
      Number.isFinite(heading) &&
      speed > MIN_COURSE_SPEED &&
      speed <= MAX_COURSE_SPEED
    ) {
      this.course = normalDegrees(heading);
      this.courseAt = at;
      this.anchor = { place, at };
      return;
    }
    const anchor = this.anchor;
    if (!anchor || at < anchor.at) {
      this.anchor = { place, at };
      return;
    }
    const metres = haversineDistance(anchor.place, place);
    const seconds = (at - anchor.at) / 1000;
    if (metres >= COURSE_BASE_METRES) {
      const speed = seconds > 0 ? metres / seconds : Infinity;
      if (speed > MIN_COURSE_SPEED && speed <= MAX_COURSE_SPEED) {
        this.course = bearingDegrees(anchor.place, place);
        this.courseAt = at;
      } else this.course = undefined;
      this.anchor = { place, at };
    } else if (at - anchor.at > COURSE_TRUSTED_MS) {
      // Not 10 m in 20 s: slower than 0.5 m/s, so standing or dawdling.
      this.course = undefined;
      this.anchor = { place, at };
    }
  }

  /** The trusted heading at that time, in degrees clockwise from north; undefined when none is. */
  heading(now: number): number | undefined {
    if (this.compassVector && now - this.compassAt <= COMPASS_TRUSTED_MS)
      return planeDegrees(this.compassVector.x, this.compassVector.y);
    if (this.course !== undefined && now - this.courseAt <= COURSE_TRUSTED_MS) return this.course;
    return undefined;
  }
}
