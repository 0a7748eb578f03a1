/*
 * Feeds the about page's template from three content lists, each empty until its lookup answers
 * and then set through a signal, so the view follows without further calls. The lists are read in
 * field initialisers because `readList` calls `inject` and needs an injection context.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '../../localisation/translate.pipe';
import { CustomFooter } from '../../widgets/custom-footer';
import { PictureSlider } from '../../widgets/picture-slider';
import { creditView, isCredit, isText, readList } from '../../screen-parts/content-lists';
import { FollowLinks } from '../../widgets/follow-links';
import { PageToolbar } from '../../widgets/page-toolbar';
import { PageHeading } from '../../widgets/page-heading';

@Component({
  selector: 'page-about',
  imports: [
    IonContent,
    TranslatePipe,
    CustomFooter,
    PictureSlider,
    FollowLinks,
    PageToolbar,
    PageHeading,
  ],
  templateUrl: './about.page.html',
  styleUrls: ['../../screen-parts/reading.scss', './about.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutPage {
  // Read once: the page keeps the language it was opened in.
  readonly paragraphs = readList('ABOUT_PAGE.CONTENT', isText, 'AboutPage');
  readonly pictures = readList('ABOUT_PAGE.PICTURES', isText, 'AboutPage');
  /**
   * `isCredit` asks only for a record, so a credit without a name still comes through;
   * `creditView` then gives it an empty one.
   */
  private readonly creditList = readList('ABOUT_PAGE.CREDITS', isCredit, 'AboutPage');
  readonly credits = computed(() => this.creditList().map(creditView));
}
