/*
 * Draws one button whose colour, icon and text follow the latest offline report. The loader hands
 * over the check service, which goes into a signal; the computed values read the service's report
 * through it, so they change when the service arrives and again after each check. The component
 * starts no check itself, and a tap is only passed on to the host.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../widgets/icon';
import { Translator } from '../../localisation/translator';
import type { OfflineReadiness } from './offline-readiness';
import { ReadinessLoader } from './readiness-loader';
import { summaryText } from './readiness-texts';

/** The side menu's line on offline use: a check when all is kept, else what is missing. */
@Component({
  selector: 'readiness-status',
  imports: [IonButton, IonIcon],
  template: `<ion-button
    class="readiness-entry"
    expand="full"
    fill="clear"
    [attr.data-ready]="ready()"
    (click)="opened.emit()"
  >
    <ion-icon slot="start" [name]="icon()" aria-hidden="true" />
    <span class="summary">{{ summary() }}</span>
  </ion-button>`,
  styles: `
    .readiness-entry {
      --color: var(--ion-color-step-600, #636469);
      --padding-top: 6px;
      --padding-bottom: 6px;
      height: auto;
      min-height: 48px;
      margin: 0 0 8px;
      font-size: 0.875rem;
      text-transform: none;
      white-space: normal;
    }

    .readiness-entry[data-ready='true'] {
      --color: var(--readiness-ready);
    }

    .readiness-entry[data-ready='false'] {
      --color: var(--readiness-missing);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReadinessStatus {
  private readonly translator = inject(Translator);
  /** The check's code comes after the first screen: until it is in, the line reads as unchecked. */
  private readonly readiness = signal<OfflineReadiness | undefined>(undefined);

  /**
   * The loader is injected while the constructor runs, as inject needs; only the answer comes
   * later. A failed load resolves to undefined, which leaves the signal as it was.
   */
  constructor() {
    void inject(ReadinessLoader)
      .readiness()
      .then((readiness) => this.readiness.set(readiness));
  }

  /** Tapped: the host opens the readiness page. */
  readonly opened = output();

  /**
   * Undefined removes the data-ready attribute, so neither colour rule applies; true and false
   * become the strings the selectors match.
   */
  protected readonly ready = computed(() => this.readiness()?.report()?.ready);
  /**
   * Undefined is tested first, since a plain truth test would show an unchecked app as a failed
   * one.
   */
  protected readonly icon = computed(() =>
    this.ready() === undefined
      ? 'cloud-download'
      : this.ready()
        ? 'checkmark-circle'
        : 'alert-circle',
  );
  protected readonly summary = computed(() =>
    summaryText(this.readiness()?.report(), (key) => this.translator.lookupNow(key)),
  );
}
