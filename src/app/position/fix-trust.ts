import { haversineDistance } from '../geo/proximity';
import type { PositionFix } from '../platform/position';

/** Fixes less exact than this many metres tell only roughly where the walker is: still finding. */
export const COARSE_ACCURACY_METRES = 100;
/** A trusted fix this far from the last trusted one, faster than a walker could go, waits for the next. */
export const JUMP_METRES = 1000;
/** Faster than this (metres a second) between two fixes the second is a jump of the receiver. */
export const JUMP_SPEED = 50;
/** A device time this far ahead of the arrival is a wrong clock: the arrival time stands for it. */
export const FUTURE_SLACK_MS = 10_000;
/** A device time this far behind the arrival is absurd: the arrival time stands for it. */
export const PAST_LIMIT_MS = 24 * 3600_000;
/**
 * A fix this much older than the last is no late fix but a clock set back (by the walker, or by
 * the network's time): it is taken, and the order counts from it, or no fix would count for hours.
 */
export const CLOCK_SET_BACK_MS = 10 * 60_000;

/**
 * How far a fix can be trusted: `trusted` for every check; `coarse` while the device is still
 * finding the walker (or is only roughly sure); `unconfirmed` for a jump that the next fix has to
 * confirm before anything moves with it.
 */
export type FixTrust = 'trusted' | 'coarse' | 'unconfirmed';

/** A fix as the app takes it: with the time it counts from, and how far it is trusted. */
export interface WalkerFix extends PositionFix {
  /** When the fix was taken (the device's own time where plausible, else its arrival), in ms. */
  time: number;
  trust: FixTrust;
}

/**
 * Judges the device's reports one by one, in the order they arrive: a report taken before the last
 * one, or the same report handed out again, is no new fix (undefined); every other gets its time
 * and its trust.
 */
export class FixJudge {
  private last?: { time: number; fix: PositionFix; fromDevice: boolean };
  private anchor?: WalkerFix;
  private candidate?: WalkerFix;

  judge(fix: PositionFix, arrival: number): WalkerFix | undefined {
    const given = fix.time;
    const fromDevice =
      given !== undefined &&
      Number.isFinite(given) &&
      given <= arrival + FUTURE_SLACK_MS &&
      given >= arrival - PAST_LIMIT_MS;
    const time = fromDevice ? (given as number) : arrival;
    const last = this.last;
    if (last && time < last.time && last.time - time <= CLOCK_SET_BACK_MS) return undefined;
    if (last?.fromDevice && fromDevice && time === last.time && samePlace(last.fix, fix))
      return undefined;
    this.last = { time, fix, fromDevice };
    const judged: WalkerFix = { ...fix, time, trust: this.trust(fix, time) };
    if (judged.trust === 'trusted') this.anchor = judged;
    return judged;
  }

  /** Forgets the last trusted place, as after a long pause in which the walker may have gone far. */
  forget(): void {
    this.anchor = undefined;
    this.candidate = undefined;
  }

  private trust(fix: PositionFix, time: number): FixTrust {
    if (!(fix.accuracy <= COARSE_ACCURACY_METRES)) return 'coarse';
    const candidate = this.candidate;
    this.candidate = undefined;
    if (candidate && haversineDistance(candidate, fix) <= JUMP_METRES) return 'trusted';
    const anchor = this.anchor;
    if (!anchor) return 'trusted';
    const metres = haversineDistance(anchor, fix);
    const seconds = Math.max(0.001, (time - anchor.time) / 1000);
    if (metres > JUMP_METRES && metres / seconds > JUMP_SPEED) {
      this.candidate = { ...fix, time, trust: 'unconfirmed' };
      return 'unconfirmed';
    }
    return 'trusted';
  }
}

const samePlace = (a: PositionFix, b: PositionFix): boolean =>
  a.lat === b.lat && a.lng === b.lng && a.accuracy === b.accuracy;
