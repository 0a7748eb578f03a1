import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '../../localisation/translate.pipe';
import { CustomFooter } from '../../widgets/custom-footer';
import { isSocialLink, isText, readList } from '../../screen-parts/content-lists';
import { PageToolbar } from '../../widgets/page-toolbar';
import { PageHeading } from '../../widgets/page-heading';

/** A "tel:" or "mailto:" address: the stored text joined as it is, brackets and spaces kept. */
export function deviceAddress(scheme: 'tel' | 'mailto', text: string): string {
  return `${scheme}:${text}`;
}

@Component({
  selector: 'page-contact',
  imports: [IonContent, TranslatePipe, CustomFooter, PageToolbar, PageHeading],
  templateUrl: './contact.page.html',
  styleUrls: ['../../screen-parts/reading.scss', './contact.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactPage {
  // Read once; the e-mail and postal address are labels and follow the language instead.
  readonly socials = readList('CONTACT.SOCIALS', isSocialLink, 'ContactPage');
  readonly phones = readList('CONTACT.PHONES', isText, 'ContactPage');
  readonly logos = readList('CONTACT.LOGOS', isText, 'ContactPage');

  protected readonly deviceAddress = deviceAddress;
}
