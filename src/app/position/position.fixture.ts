import { PositionService, type PositionFix } from '../platform/position';

/** A device position that the test moves: each watch gets the next id, and reports reach it. */
export class FakePosition extends PositionService {
  readonly watches: number[] = [];
  readonly cleared: number[] = [];
  onFix?: (fix: PositionFix) => void;
  onError?: (error: unknown) => void;
  private next = 7;

  override watchPosition(onFix: (fix: PositionFix) => void, onError: (e: unknown) => void): number {
    this.onFix = onFix;
    this.onError = onError;
    this.watches.push(this.next);
    return this.next++;
  }

  override clearWatch(id: number): void {
    this.cleared.push(id);
  }

  /** The watches opened and not cleared. */
  open(): number[] {
    return this.watches.filter((id) => !this.cleared.includes(id));
  }
}
