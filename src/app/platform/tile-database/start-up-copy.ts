import { Injectable, inject } from '@angular/core';
import { DebugLog, describeDetail } from '../debug-log';
import { CopyProgress } from './copy-progress';
import { DatabaseCopy } from './database-copy';
import type { CopyOutcome } from './protocol';

const SUCCESS_LINE = '[App()] Successfully copied database';
const FAILURE_LINE = '[App()] Error copying database';
/** The copies that leave no usable copy in the database location: a different one, or none. */
const UNSETTLED: ReadonlySet<CopyOutcome> = new Set(['refused', 'failed']);

/**
 * The start-up copy of a shipped tile database: copy; when a different copy stands in the way or
 * the copy failed, remove the stored one and copy once more. At most two copies and one removal,
 * each outcome logged, nothing thrown; maps opened meanwhile wait for it unless a readable copy is
 * already stored.
 */
@Injectable({ providedIn: 'root' })
export class StartUpCopy {
  private readonly databaseCopy = inject(DatabaseCopy);
  private readonly progress = inject(CopyProgress);
  private readonly log = inject(DebugLog);

  async run(name: string): Promise<void> {
    this.progress.begin();
    if (UNSETTLED.has(await this.copy(name))) {
      // A copy left by an earlier version is refused; it is replaced by the shipped file.
      if (await this.remove(name)) await this.copy(name);
    }
    this.progress.end();
  }

  /** One copy attempt, logged; a worker that failed counts as a failed copy. */
  private async copy(name: string): Promise<CopyOutcome> {
    try {
      const { outcome, answer } = await this.databaseCopy.copy(name);
      this.log.log(UNSETTLED.has(outcome) ? FAILURE_LINE : SUCCESS_LINE, answer);
      return outcome;
    } catch (error) {
      this.log.log(FAILURE_LINE, error);
      return 'failed';
    }
  }

  /** The removal, logged only when it fails, on the sequence's failure line with its own cause. */
  private async remove(name: string): Promise<boolean> {
    try {
      await this.databaseCopy.remove(name);
      return true;
    } catch (error) {
      this.log.log(FAILURE_LINE, `removing ${name} failed: ${describeDetail(error)}`);
      return false;
    }
  }
}
