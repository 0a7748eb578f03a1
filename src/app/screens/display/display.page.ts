import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '../../localisation/translate.pipe';
import { DISPLAY_MODES, DisplaySettings, TEXT_SIZES } from '../../platform/display-settings';
import { CustomFooter } from '../../widgets/custom-footer';
import { PageHeading } from '../../widgets/page-heading';
import { PageToolbar } from '../../widgets/page-toolbar';

/** The label of each display mode. */
const MODE_LABELS = { auto: 'DISPLAY.AUTO', sun: 'DISPLAY.SUN', night: 'DISPLAY.NIGHT' } as const;

/** Auto, Sun or Night, and the text size; each choice applies at once and is kept. */
@Component({
  selector: 'page-display',
  imports: [IonContent, PageToolbar, PageHeading, CustomFooter, TranslatePipe],
  templateUrl: './display.page.html',
  styleUrl: './display.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DisplayPage {
  protected readonly display = inject(DisplaySettings);
  protected readonly modes = DISPLAY_MODES.map((mode) => ({ mode, label: MODE_LABELS[mode] }));
  protected readonly sizes = TEXT_SIZES;
}
