/*
 * Turns the shared readiness report into what the page displays: a summary line, a row per item
 * and a flag for anything not ready. These are all computed from the report, and opening the page
 * starts the check that sizes the items.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../widgets/icon';
import { TranslatePipe } from '../../localisation/translate.pipe';
import { Translator } from '../../localisation/translator';
import { PageHeading } from '../../widgets/page-heading';
import { PageToolbar } from '../../widgets/page-toolbar';
import { OfflineReadiness } from './offline-readiness';
import { amountText, itemLabelKey, stateText, summaryText } from './readiness-texts';

/** Each thing the app keeps for offline use, with its state and size, and a repair. */
@Component({
  selector: 'page-readiness',
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, PageToolbar, PageHeading],
  templateUrl: './readiness.page.html',
  styleUrl: './readiness.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReadinessPage {
  private readonly translator = inject(Translator);
  protected readonly readiness = inject(OfflineReadiness);

  /**
   * An arrow function, so `this` still holds when the text helpers call it bare.
   */
  private readonly lookup = (key: string) => this.translator.lookupNow(key);
  protected readonly summary = computed(() => summaryText(this.readiness.report(), this.lookup));
  /**
   * Empty until there is a report. `label` is a translation key, while `state` and `amount` are
   * already worded in the current language.
   */
  protected readonly rows = computed(() => {
    const lang = this.translator.currentLanguage();
    return (this.readiness.report()?.items ?? []).map((item) => ({
      name: item.name,
      ready: item.ready,
      label: itemLabelKey(item.name),
      state: stateText(item, lang, this.lookup),
      amount: amountText(item, lang, this.lookup),
    }));
  });
  /**
   * Also false before the first report, so false alone does not mean that everything is ready.
   */
  protected readonly lacking = computed(
    () => this.readiness.report()?.items.some((item) => !item.ready) ?? false,
  );

  constructor() {
    // Sizes are read from every cached file: only here, never at start.
    void this.readiness.check(true);
  }

  protected repair(): void {
    void this.readiness.repair();
  }
}
