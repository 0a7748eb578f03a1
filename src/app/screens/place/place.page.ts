import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonToolbar,
} from '@ionic/angular';
import type { PlaceTab } from '../../catalogue/records';
import { TranslatePipe } from '../../localisation/translate.pipe';
import { CustomFooter } from '../../widgets/custom-footer';
import { PictureSlider } from '../../widgets/picture-slider';
import { isPlaceTab, textsOf } from '../content/content-lists';
import { FollowLinks } from '../content/follow-links';
import { TabbedPage } from '../option-popover/tabbed-page';

@Component({
  selector: 'page-place',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonContent,
    TranslatePipe,
    CustomFooter,
    PictureSlider,
    FollowLinks,
  ],
  templateUrl: './place.page.html',
  styleUrls: ['../content/reading.scss', '../option-popover/tab-chooser.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlacePage extends TabbedPage<PlaceTab> {
  protected readonly pictures = computed(() => textsOf(this.selectedTab()?.pictures));
  protected readonly paragraphs = computed(() => textsOf(this.selectedTab()?.content));

  constructor() {
    super('PLACE_PAGE', isPlaceTab);
  }
}
