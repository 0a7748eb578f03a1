/*
 * Feeds rows of reports through a fresh `FixJudge` and compares the trust given to each, since a
 * verdict can depend on the reports before it. Further cases pin down which time a fix is dated
 * with and when an identical report still counts.
 */
import type { PositionFix } from '../platform/position';
import { FixJudge, type FixTrust } from './fix-trust';
import { METRES_PER_DEGREE } from '../geo/earth';

const T = 1_800_000_000_000;
/** Metres north of a start, as degrees of latitude. */
const north = (metres: number) => 35.9 + metres / METRES_PER_DEGREE;
const at = (metres: number, seconds: number, accuracy = 6): PositionFix => ({
  lat: north(metres),
  lng: 24.5,
  accuracy,
  time: T + seconds * 1000,
});

describe('FixJudge', () => {
  it.each<{ case: string; fixes: PositionFix[]; trust: (FixTrust | 'dropped')[] }>([
    {
      case: 'coarse fixes of the start, then trusted ones as the device converges',
      fixes: [at(2500, 0, 1500), at(900, 1, 400), at(20, 2, 90), at(22, 3)],
      trust: ['coarse', 'coarse', 'trusted', 'trusted'],
    },
    {
      case: 'a jump of 3 km in a second, left when the next fix is back',
      fixes: [at(0, 0), at(3000, 1), at(2, 2)],
      trust: ['trusted', 'unconfirmed', 'trusted'],
    },
    {
      case: 'a jump confirmed by the next fix beside it',
      fixes: [at(0, 0), at(3000, 1), at(3005, 2), at(3010, 3)],
      trust: ['trusted', 'unconfirmed', 'trusted', 'trusted'],
    },
    {
      case: 'a drive of 1.2 km in a minute, no jump',
      fixes: [at(0, 0), at(1200, 60)],
      trust: ['trusted', 'trusted'],
    },
    {
      case: 'a coarse fix far off, no jump but never an anchor',
      fixes: [at(0, 0), at(5000, 1, 2000), at(3, 2)],
      trust: ['trusted', 'coarse', 'trusted'],
    },
    {
      case: 'a clock set back an hour, after which fixes count again',
      fixes: [at(0, 3600), at(3, 1), at(6, 2)],
      trust: ['trusted', 'trusted', 'trusted'],
    },
    {
      case: 'out of order and repeated fixes',
      fixes: [at(0, 2), at(5, 1), at(0, 2), at(6, 3)],
      trust: ['trusted', 'dropped', 'dropped', 'trusted'],
    },
  ])('$case', ({ fixes, trust }) => {
    const judge = new FixJudge();
    // Arriving 300 ms after its own time, each fix keeps that time. 3000 m in 1 s is over both
    // jump limits, while 1200 m in 60 s is only 20 m/s and passes. The clock set back makes a fix
    // 3599 s older, past the ten minutes within which a late fix is dropped.
    const seen = fixes.map((fix) => judge.judge(fix, (fix.time ?? T) + 300)?.trust ?? 'dropped');
    expect(seen).toEqual(trust);
  });

  // With 10 s of slack ahead and 24 hours behind, a time 4 s old is plausible, but one 60 s ahead
  // or three days behind gives way to the arrival, T.
  it.each([
    { case: 'its own time', given: T - 4000, time: T - 4000 },
    { case: 'its arrival for a time ahead of it', given: T + 60_000, time: T },
    { case: 'its arrival for a time days before it', given: T - 3 * 86_400_000, time: T },
    { case: 'its arrival where none is given', given: undefined, time: T },
  ])('dates a fix by $case', ({ given, time }) => {
    expect(new FixJudge().judge({ lat: 35.9, lng: 24.5, accuracy: 5, time: given }, T)?.time).toBe(
      time,
    );
  });

  // Both are dated by the same arrival. Equal times mark a repeat only when both came from the
  // device, so the second fix still counts.
  it('takes two fixes without times of their own at one place, as a device without them sends', () => {
    const judge = new FixJudge();
    const fix = { lat: 35.9, lng: 24.5, accuracy: 5 };
    expect([judge.judge(fix, T), judge.judge(fix, T)].map((f) => f?.trust)).toEqual([
      'trusted',
      'trusted',
    ]);
  });
});
