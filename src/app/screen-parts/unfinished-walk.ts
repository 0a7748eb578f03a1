import { Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Paths } from '../catalogue/paths';
import { Translator } from '../localisation/translator';
import { fillIn } from '../localisation/fill-in';
import { Navigation } from '../navigation/navigation';
import { DebugLog } from '../platform/debug-log';
import { WalkRecorder } from '../recording/walk-recorder';
import { Questions } from './questions';
import { clockTime } from './recording-texts';

/**
 * A recording that a reload, a closed tab or a crash interrupted, offered again on the next
 * start: continued on its trail's page, or saved as it was stored.
 */
@Injectable({ providedIn: 'root' })
export class UnfinishedWalk {
  private readonly recorder = inject(WalkRecorder);
  private readonly questions = inject(Questions);
  private readonly translator = inject(Translator);
  // The catalogue is read only once the walker goes on: the start itself does not wait for it.
  private readonly injector = inject(Injector);
  private readonly navigation = inject(Navigation);
  private readonly log = inject(DebugLog);

  /** Asks about the unfinished walk, if there is one; a store that cannot be read asks nothing. */
  async offer(): Promise<void> {
    try {
      const walk = await this.recorder.unfinished();
      if (!walk) return;
      await firstValueFrom(this.translator.lookup('RECORDING'));
      const text = (key: string) => String(this.translator.lookupNow(key));
      const time = clockTime(walk.started, this.translator.currentLanguage());
      const { role } = await this.questions.ask(
        fillIn(text('RECORDING.CONTINUE_QUESTION'), { time }),
        [
          { text: text('RECORDING.SAVE'), role: 'save' },
          { text: text('RECORDING.CONTINUE'), role: 'continue' },
        ],
      );
      if (role !== 'continue') {
        // Dismissing the question keeps the walk as well: nothing recorded is thrown away unasked.
        await this.recorder.saveUnfinished(walk);
        return;
      }
      await this.recorder.continue(walk);
      const paths = this.injector.get(Paths);
      await firstValueFrom(paths.fetchAllPaths());
      const trail = paths.childPaths().find((child) => child.slug === walk.trail);
      if (trail) await this.navigation.push('page-path', { path: trail });
    } catch (error) {
      this.log.log('[UnfinishedWalk] Unfinished walk not read', error);
    }
  }
}
