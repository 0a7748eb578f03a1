/*
 * Shows the buttons that fit the recorder's state and hands each tap on to the injected
 * `WalkRecorder`. State, walk, gaps and the full-storage notice are all read from the recorder, so
 * the bar keeps no copy of its own that could drift from it. Recording, pausing and resuming act
 * at once, while stopping first asks what to do with the walk. Texts come from the translator,
 * through the pipe in the template and through `lookup` in the class.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { fillIn } from '../../localisation/fill-in';
import { TranslatePipe } from '../../localisation/translate.pipe';
import { Translator } from '../../localisation/translator';
import { WalkRecorder } from '../../recording/walk-recorder';
import { Questions } from '../../screen-parts/questions';
import { gapText } from '../../screen-parts/recording-texts';

/** Record, pause and stop the walker's own walk, under the trail's map; its gaps said in words. */
@Component({
  selector: 'record-bar',
  imports: [IonButton, TranslatePipe],
  template: `
    <div class="buttons">
      @switch (recorder.state()) {
        @case ('idle') {
          <ion-button class="record" expand="block" fill="outline" (click)="record()">
            <span class="dot" aria-hidden="true"></span>
            {{ 'RECORDING.RECORD' | translate }}
          </ion-button>
        }
        @case ('recording') {
          <ion-button class="pause" fill="outline" (click)="recorder.pause()">
            {{ 'RECORDING.PAUSE' | translate }}
          </ion-button>
          <ion-button class="stop" fill="outline" (click)="stop()">
            {{ 'RECORDING.STOP' | translate }}
          </ion-button>
        }
        @case ('paused') {
          <ion-button class="resume" fill="outline" (click)="recorder.resume()">
            {{ 'RECORDING.RESUME' | translate }}
          </ion-button>
          <ion-button class="stop" fill="outline" (click)="stop()">
            {{ 'RECORDING.STOP' | translate }}
          </ion-button>
        }
      }
    </div>
    @if (elsewhere(); as other) {
      <p class="elsewhere">{{ other }}</p>
    }
    @if (recorder.storageFull()) {
      <p class="full" role="alert">{{ 'RECORDING.FULL' | translate }}</p>
    } @else if (recorder.state() === 'recording') {
      <p class="hint">{{ 'RECORDING.ON_SCREEN' | translate }}</p>
    }
    @for (gap of gaps(); track $index) {
      <p class="gap">{{ gap }}</p>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 16px 0;
    }

    .buttons {
      display: flex;
      gap: 8px;

      ion-button {
        flex: 1;
        min-height: 48px;
      }
    }

    .dot {
      width: 12px;
      height: 12px;
      margin-right: 8px;
      border-radius: 50%;
      background: #d50000;
    }

    p {
      margin: 6px 0 0;
      font-size: 0.875rem;
    }

    .full {
      color: #b71c1c;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordBar {
  private readonly translator = inject(Translator);
  private readonly questions = inject(Questions);
  protected readonly recorder = inject(WalkRecorder);

  /** The slug of the trail whose map the bar sits under. */
  readonly trail = input.required<string>();

  /**
   * Computed lazily, on the first read by the template. That matters because `lookup` is a field
   * initialised further down: used directly in this initialiser it would still be undefined.
   */
  protected readonly gaps = computed(() => {
    const lang = this.translator.currentLanguage();
    return this.recorder.gaps().map((gap) => gapText(gap, lang, this.lookup));
  });

  /** Said where the walk being recorded is another trail's: the buttons are that walk's. */
  protected readonly elsewhere = computed(() => {
    const walk = this.recorder.walk();
    // No walk at all and a walk of this very trail both give undefined, and the template then
    // draws no line.
    if (!walk || walk.trail === this.trail()) return undefined;
    return fillIn(this.text('RECORDING.ELSEWHERE'), {
      trail: this.text(`PATHS.${walk.trail}.name`),
    });
  });

  protected record(): void {
    const slug = this.trail();
    // The name is looked up at the tap, so the recorder gets finished text in the language of that
    // moment, next to the slug that `elsewhere` later compares.
    void this.recorder.start(slug, this.text(`PATHS.${slug}.name`));
  }

  protected async stop(): Promise<void> {
    const { role } = await this.questions.ask(this.text('RECORDING.SAVE_QUESTION'), [
      { text: this.text('RECORDING.CANCEL'), role: 'cancel' },
      { text: this.text('RECORDING.DISCARD'), role: 'discard' },
      { text: this.text('RECORDING.SAVE'), role: 'save' },
    ]);
    // Save passes true and discard passes false. With cancel, or any other role the question
    // closes with, the recorder is not called and the walk goes on as it was.
    if (role === 'save' || role === 'discard') await this.recorder.stop(role === 'save');
  }

  /**
   * An arrow function keeps `this` when it is handed bare to `gapText`; a plain method would lose
   * it.
   */
  private readonly lookup = (key: string): unknown => this.translator.lookupNow(key);
  private text(key: string): string {
    return String(this.lookup(key));
  }
}
