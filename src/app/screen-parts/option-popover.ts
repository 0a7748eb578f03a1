import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverController } from '@ionic/angular/popover-controller';

/** A tab as the chooser lists it. */
export interface TabOption {
  readonly title: string;
}

/** The tab chooser: one button per tab, handing the chosen record itself back to its page. */
@Component({
  selector: 'option-popover',
  imports: [IonList, IonItem, IonLabel],
  templateUrl: './option-popover.html',
  styleUrl: './option-popover.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OptionPopover {
  private readonly popovers = inject(PopoverController);

  /** The page's own tab records, in the page's order. */
  readonly options = input<readonly TabOption[]>([]);

  select(option: TabOption): Promise<boolean> {
    return this.popovers.dismiss(option);
  }
}
