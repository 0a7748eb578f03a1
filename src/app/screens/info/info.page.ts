/*
 * Shows the info texts one tab at a time. The tabs are read from the `INFO_PAGE` list, the chosen
 * tab is held in a writable signal linked to that list, and the body is computed from the chosen
 * tab.
 */
import { ChangeDetectionStrategy, Component, computed, linkedSignal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { infoBody, isInfoTab, readList } from '../../screen-parts/content-lists';
import { TabChooser } from '../../screen-parts/tab-chooser';
import { CustomFooter } from '../../widgets/custom-footer';
import { FollowLinks } from '../../widgets/follow-links';
import { PageHeading } from '../../widgets/page-heading';
import { PageToolbar } from '../../widgets/page-toolbar';

/**
 * The shared reading styles come first, so the page's own rules win where both are equally
 * specific.
 */
@Component({
  selector: 'page-info',
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonThumbnail,
    PageToolbar,
    PageHeading,
    TabChooser,
    CustomFooter,
    FollowLinks,
  ],
  templateUrl: './info.page.html',
  styleUrls: ['../../screen-parts/reading.scss', './info.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoPage {
  /** The whole list read at creation, in resource-file order. */
  readonly tabs = readList('INFO_PAGE', isInfoTab, 'InfoPage');
  /** The tab shown: the first one until another is chosen. */
  readonly selectedTab = linkedSignal(() => this.tabs()[0]);

  /**
   * With an empty list there is no first tab, so `infoBody` can be handed undefined.
   */
  protected readonly body = computed(() => infoBody(this.selectedTab()));
}
