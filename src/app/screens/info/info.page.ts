import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonList,
  IonMenuButton,
  IonThumbnail,
  IonToolbar,
} from '@ionic/angular';
import type { InfoTab } from '../../catalogue/records';
import { TranslatePipe } from '../../localisation/translate.pipe';
import { CustomFooter } from '../../widgets/custom-footer';
import { infoBody, isInfoTab } from '../content/content-lists';
import { FollowLinks } from '../content/follow-links';
import { TabbedPage } from '../option-popover/tabbed-page';

@Component({
  selector: 'page-info',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonContent,
    IonList,
    IonItem,
    IonThumbnail,
    TranslatePipe,
    CustomFooter,
    FollowLinks,
  ],
  templateUrl: './info.page.html',
  styleUrls: ['../content/reading.scss', '../option-popover/tab-chooser.scss', './info.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoPage extends TabbedPage<InfoTab> {
  protected readonly body = computed(() => infoBody(this.selectedTab()));

  constructor() {
    super('INFO_PAGE', isInfoTab);
  }
}
