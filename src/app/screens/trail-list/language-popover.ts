/*
 * Offers the registered languages in a popover and hands the tapped code back to whoever opened
 * it. It switches and stores nothing itself; that is left to the opener.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Translator } from '../../localisation/translator';
import { TranslatePipe } from '../../localisation/translate.pipe';

@Component({
  selector: 'language-popover',
  imports: [IonList, IonItem, IonLabel, TranslatePipe],
  templateUrl: './language-popover.html',
  styleUrl: './language-popover.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguagePopover {
  private readonly popovers = inject(PopoverController);

  /** The offered languages, in the order they were registered. */
  readonly langs: readonly string[] = inject(Translator).getLanguages();

  /**
   * The code travels as the dismissal's data, which the opener reads from onWillDismiss; closing
   * without a choice brings no code.
   */
  select(code: string): Promise<boolean> {
    return this.popovers.dismiss(code);
  }
}
