import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { Paths } from '../../catalogue/paths';
import { type Localised, type Poi, inLanguage } from '../../catalogue/records';
import { Translator } from '../../localisation/translator';
import { CustomFooter } from '../../widgets/custom-footer';
import { PageToolbar } from '../../widgets/page-toolbar';

const NO_TEXT: Localised = {};

/** One point of interest full screen; its fields arrive as the modal's own parameters. */
@Component({
  selector: 'poi-page',
  imports: [IonContent, CustomFooter, PageToolbar],
  templateUrl: './poi.page.html',
  styleUrl: './poi.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PoiPage {
  private readonly paths = inject(Paths);
  private readonly modals = inject(ModalController);

  // One input per field of the record, since the record itself is the parameter set.
  readonly key = input(0);
  readonly title = input<Localised>(NO_TEXT);
  readonly description = input<Localised>(NO_TEXT);
  readonly type = input<Localised>(NO_TEXT);
  readonly icon = input('');
  readonly picture = input<string | null>(null);
  readonly coordinates = input<Poi['coordinates']>({ lng: 0, lat: 0 });
  readonly trails = input<readonly string[]>([]);

  /** The language in force when the page opened; the point's texts stay in it. */
  protected readonly lang = inject(Translator).currentLanguage();

  protected readonly poiTitle = computed(() => inLanguage(this.title(), this.lang));
  // Written here: a space at the end of a template text does not survive formatting.
  protected readonly heading = computed(() => this.poiTitle() + '\u00a0\u00a0 ');
  protected readonly poiType = computed(() => inLanguage(this.type(), this.lang));
  protected readonly poiDescription = computed(() => inLanguage(this.description(), this.lang));
  protected readonly iconUrl = computed(() => this.paths.getIcon(this.icon()));
  protected readonly pictureUrl = computed(() => {
    const picture = this.picture();
    return picture ? this.paths.getImage(picture) : undefined;
  });

  dismiss(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
