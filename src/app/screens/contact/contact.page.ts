import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonToolbar,
} from '@ionic/angular';
import type { SocialLink } from '../../catalogue/records';
import { Translator } from '../../localisation/translator';
import { TranslatePipe } from '../../localisation/translate.pipe';
import { DebugLog } from '../../platform/debug-log';
import { CustomFooter } from '../../widgets/custom-footer';
import { isSocialLink, isText, listAt } from '../content/content-lists';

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
  private readonly translator = inject(Translator);
  private readonly log = inject(DebugLog);

  readonly phones = signal<readonly string[]>([]);
  readonly logos = signal<readonly string[]>([]);
  readonly socials = signal<readonly SocialLink[]>([]);

  protected readonly deviceAddress = deviceAddress;

  constructor() {
    // Read once; the e-mail and postal address are labels and follow the language instead.
    this.read('CONTACT.SOCIALS', (value) =>
      this.socials.set(listAt(value, 'CONTACT.SOCIALS', isSocialLink, this.log)),
    );
    this.read('CONTACT.PHONES', (value) =>
      this.phones.set(listAt(value, 'CONTACT.PHONES', isText, this.log)),
    );
    this.read('CONTACT.LOGOS', (value) =>
      this.logos.set(listAt(value, 'CONTACT.LOGOS', isText, this.log)),
    );
  }

  private read(key: string, deliver: (value: unknown) => void): void {
    this.translator.lookup(key).subscribe({
      next: deliver,
      error: (error: unknown) => this.log.log('[ContactPage] Could not read', key, error),
    });
  }
}
