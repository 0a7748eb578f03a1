// How to reach the municipality. Phone numbers are stored exactly as they are shown and dialled.
import { MUNICIPALITY_LOGO, MUNICIPALITY_SITE } from './about';
import type { Language } from './trails';

export interface ContactSource {
  PHONES: string[];
  EMAIL: string;
  WEBPAGE: string;
  SOCIALS: { NAME: string; LINK: string; ICON: string }[];
  ADDRESS: string;
  LOGOS: string[];
}

/**
 * The municipality's two lines and what each is for, which the useful numbers and the emergency
 * screen tell; the contact page lists the numbers alone.
 */
export const MUNICIPALITY_LINES: { number: string; purpose: Record<Language, string> }[] = [
  { number: '(+30) 22850 00100', purpose: { en: 'town hall', el: 'δημαρχείο' } },
  {
    number: '(+30) 22850 00101',
    purpose: { en: 'tourist information', el: 'τουριστική πληροφόρηση' },
  },
];
const PHONES = MUNICIPALITY_LINES.map((line) => line.number);
const EMAIL = 'info@sarnova.example';
const SOCIALS = [
  {
    NAME: 'FACEBOOK',
    LINK: 'https://www.facebook.example/municipality.of.sarnova',
    ICON: 'assets/images/icons/facebook.svg',
  },
];

export const CONTACT: Record<Language, ContactSource> = {
  en: {
    PHONES,
    EMAIL,
    WEBPAGE: MUNICIPALITY_SITE,
    SOCIALS,
    ADDRESS: 'Plateia Dimarcheiou 1, Chora, 84090, Sarnova',
    LOGOS: [MUNICIPALITY_LOGO],
  },
  el: {
    PHONES,
    EMAIL,
    // The Greek file has always carried the address with its closing slash.
    WEBPAGE: `${MUNICIPALITY_SITE}/`,
    SOCIALS,
    ADDRESS: 'Πλατεία Δημαρχείου 1, Χώρα, 84090, Σαρνόβα',
    LOGOS: [MUNICIPALITY_LOGO],
  },
};
