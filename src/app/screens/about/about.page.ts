import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '../../localisation/translate.pipe';
import { CustomFooter } from '../../widgets/custom-footer';
import { PictureSlider } from '../../widgets/picture-slider';
import { creditView, isCredit, isText, readList } from '../content/content-lists';
import { FollowLinks } from '../content/follow-links';

@Component({
  selector: 'page-about',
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
  templateUrl: './about.page.html',
  styleUrls: ['../content/reading.scss', './about.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutPage {
  // Read once: the page keeps the language it was opened in.
  readonly paragraphs = readList('ABOUT_PAGE.CONTENT', isText, 'AboutPage');
  readonly pictures = readList('ABOUT_PAGE.PICTURES', isText, 'AboutPage');
  private readonly creditList = readList('ABOUT_PAGE.CREDITS', isCredit, 'AboutPage');
  readonly credits = computed(() => this.creditList().map(creditView));
}
