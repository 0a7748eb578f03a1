import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonItem, IonLabel, IonList, PopoverController } from '@ionic/angular';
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

  select(code: string): Promise<boolean> {
    return this.popovers.dismiss(code);
  }
}
