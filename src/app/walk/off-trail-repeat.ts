/** While the walker stays off the trail, the warning's vibration comes again this often, in ms. */
export const OFF_ROUTE_REPEAT_MS = 120_000;

/** When the off-route vibration comes again: every 2 minutes of fixes off the trail, never sooner. */
export class OffTrailRepeat {
  private lastAt?: number;

  /** For one fix: whether the walker is off, whether this fix warned, and the time in ms. */
  vibrateAgain(off: boolean, warned: boolean, now: number): boolean {
    if (!off) {
      this.lastAt = undefined;
      return false;
    }
    if (warned || this.lastAt === undefined || now < this.lastAt) {
      this.lastAt = now;
      return false;
    }
    if (now - this.lastAt < OFF_ROUTE_REPEAT_MS) return false;
    this.lastAt = now;
    return true;
  }
}
