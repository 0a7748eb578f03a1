import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonToolbar,
} from '@ionic/angular';
import { Translator } from '../../localisation/translator';
import { TranslatePipe } from '../../localisation/translate.pipe';
import { DebugLog } from '../../platform/debug-log';
import { CustomFooter } from '../../widgets/custom-footer';
import { PictureSlider } from '../../widgets/picture-slider';
import { type CreditView, creditView, isCredit, isText, listAt } from '../content/content-lists';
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
  private readonly translator = inject(Translator);
  private readonly log = inject(DebugLog);

  readonly paragraphs = signal<readonly string[]>([]);
  readonly pictures = signal<readonly string[]>([]);
  readonly credits = signal<readonly CreditView[]>([]);

  constructor() {
    // Read once: the page keeps the language it was opened in.
    this.read('ABOUT_PAGE.CONTENT', (value) =>
      this.paragraphs.set(listAt(value, 'ABOUT_PAGE.CONTENT', isText, this.log)),
    );
    this.read('ABOUT_PAGE.PICTURES', (value) =>
      this.pictures.set(listAt(value, 'ABOUT_PAGE.PICTURES', isText, this.log)),
    );
    this.read('ABOUT_PAGE.CREDITS', (value) =>
      this.credits.set(listAt(value, 'ABOUT_PAGE.CREDITS', isCredit, this.log).map(creditView)),
    );
  }

  private read(key: string, deliver: (value: unknown) => void): void {
    this.translator.lookup(key).subscribe({
      next: deliver,
      error: (error: unknown) => this.log.log('[AboutPage] Could not read', key, error),
    });
  }
}
