import { ChangeDetectionStrategy, Component, computed, input, linkedSignal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { isPlaceTab, readList, textsOf } from '../../screen-parts/content-lists';
import { TabChooser } from '../../screen-parts/tab-chooser';
import { CustomFooter } from '../../widgets/custom-footer';
import { FollowLinks } from '../../widgets/follow-links';
import { PageHeading } from '../../widgets/page-heading';
import { PageToolbar } from '../../widgets/page-toolbar';
import { PictureSlider } from '../../widgets/picture-slider';

@Component({
  selector: 'page-place',
  imports: [
    IonContent,
    PageToolbar,
    PageHeading,
    TabChooser,
    CustomFooter,
    PictureSlider,
    FollowLinks,
  ],
  templateUrl: './place.page.html',
  styleUrl: '../../screen-parts/reading.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlacePage {
  /** The whole list read at creation, in resource-file order. */
  readonly tabs = readList('PLACE_PAGE', isPlaceTab, 'PlacePage');
  /** The tab to open at, when the page is pushed (by a search); the menu opens the first. */
  readonly tab = input<number>();
  /** The tab shown: the one asked for, else the first, until another is chosen. */
  readonly selectedTab = linkedSignal(() => this.tabs()[this.tab() ?? 0] ?? this.tabs()[0]);

  protected readonly pictures = computed(() => textsOf(this.selectedTab()?.pictures));
  protected readonly paragraphs = computed(() => textsOf(this.selectedTab()?.content));
}
