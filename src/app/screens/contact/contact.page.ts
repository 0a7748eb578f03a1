import { ChangeDetectionStrategy, Component } from '@angular/core';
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
import { isSocialLink, isText, readList } from '../content/content-lists';

/** A "tel:" or "mailto:" address: the stored text joined as it is, brackets and spaces kept. */
export function deviceAddress(scheme: 'tel' | 'mailto', text: string): string {
  return `${scheme}:${text}`;
}

@Component({
  selector: 'page-contact',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonContent,
    TranslatePipe,
    CustomFooter,
  ],
  templateUrl: './contact.page.html',
  styleUrls: ['../content/reading.scss', './contact.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactPage {
  // Read once; the e-mail and postal address are labels and follow the language instead.
  readonly socials = readList('CONTACT.SOCIALS', isSocialLink, 'ContactPage');
  readonly phones = readList('CONTACT.PHONES', isText, 'ContactPage');
  readonly logos = readList('CONTACT.LOGOS', isText, 'ContactPage');

  protected readonly deviceAddress = deviceAddress;
}
