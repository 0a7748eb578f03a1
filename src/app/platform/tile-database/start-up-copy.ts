import { Injectable, inject } from '@angular/core';
import { DebugLog, describeDetail } from '../debug-log';
import { CopyProgress } from './copy-progress';
import { DatabaseCopy } from './database-copy';

const SUCCESS_LINE = '[App()] Successfully copied database';
const FAILURE_LINE = '[App()] Error copying database';

/**
 * The start-up copy of a shipped tile database: copy; when that fails, remove the stored one and
 * copy once more. At most two copies and one removal, each outcome logged, nothing thrown; maps
 * opened meanwhile wait for it unless a readable copy is already stored.
 */
@Injectable({ providedIn: 'root' })
export class StartUpCopy {
  private readonly databaseCopy = inject(DatabaseCopy);
  private readonly progress = inject(CopyProgress);
  private readonly log = inject(DebugLog);

  async run(name: string, location: number): Promise<void> {
    this.progress.begin();
    if (!(await this.copy(name, location))) {
      // A copy left by an earlier version is refused; it is replaced by the shipped file.
      if (await this.remove(name, location)) await this.copy(name, location);
    }
    this.progress.end();
  }

  /** One copy attempt, logged; true when it succeeded. */
  private async copy(name: string, location: number): Promise<boolean> {
    try {
      this.log.log(SUCCESS_LINE, await this.databaseCopy.copy(name, location));
      return true;
    } catch (error) {
      this.log.log(FAILURE_LINE, error);
      return false;
    }
  }

  /** The removal, logged only when it fails, on the sequence's failure line with its own cause. */
  private async remove(name: string, location: number): Promise<boolean> {
    try {
      await this.databaseCopy.remove(name, location);
      return true;
    } catch (error) {
      this.log.log(FAILURE_LINE, `removing ${name} failed: ${describeDetail(error)}`);
      return false;
    }
  }
}
