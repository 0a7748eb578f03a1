import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  computed,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../widgets/icon';
import { TranslatePipe } from '../../localisation/translate.pipe';
import { DebugLog } from '../../platform/debug-log';
import { PageHeading } from '../../widgets/page-heading';
import { PageToolbar } from '../../widgets/page-toolbar';
import { EmergencyReadings } from './emergency-readings';

/** What the walker needs when something goes wrong: where they are, whom to call, how to say it. */
@Component({
  selector: 'page-emergency',
  imports: [IonContent, IonIcon, TranslatePipe, PageToolbar, PageHeading],
  providers: [EmergencyReadings],
  templateUrl: './emergency.page.html',
  styleUrl: './emergency.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmergencyPage {
  private readonly document = inject(DOCUMENT);
  private readonly debugLog = inject(DebugLog);
  protected readonly readings = inject(EmergencyReadings);

  /** The slug of the trail whose page opened this one; none when opened from the side menu. */
  readonly trail = input<string | undefined>(undefined);

  /** Opened from a trail's page it goes back there; from the side menu it is a root. */
  protected readonly start = computed(() => (this.trail() ? 'back' : 'menu'));
  protected readonly firstCall = computed(() => this.readings.callLines()[0]);
  protected readonly otherCalls = computed(() => this.readings.callLines().slice(1));
  /** The text last copied; the button says so until the text changes. */
  private readonly copiedText = signal<string | undefined>(undefined);
  protected readonly copied = computed(
    () => this.copiedText() !== undefined && this.copiedText() === this.readings.message(),
  );

  constructor() {
    effect(() => this.readings.preferred.set(this.trail()));
  }

  async copy(): Promise<void> {
    const text = this.readings.message();
    const clipboard = this.document.defaultView?.navigator.clipboard;
    if (text === undefined) return;
    try {
      if (!clipboard) throw new Error('no clipboard');
      await clipboard.writeText(text);
      this.copiedText.set(text);
    } catch (error) {
      this.debugLog.log('[Emergency] Could not copy the position', error);
    }
  }
}
