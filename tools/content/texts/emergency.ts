// The emergency screen: its labels and the numbers it dials. "{{name}}" marks a value filled in on
// use; an age has one form per plural category ("ONE", "OTHER"). The numbers are the island's own, as the contact page and the useful numbers give them,
// after the European emergency number.
import { MUNICIPALITY_LINES } from './contact';
import type { PluralText } from './plural';
import type { Language } from './trails';

export interface EmergencyLabels {
  MENU: string;
  TITLE: string;
  OPEN: string;
  MY_POSITION: string;
  WAITING: string;
  LOST: string;
  ACCURACY: string;
  AGE: { SECONDS: PluralText; MINUTES: PluralText; HOURS: PluralText };
  TRAIL: string;
  OFF_TRAIL: string;
  MESSAGE: string;
  SMS: string;
  COPY: string;
  COPIED: string;
}

export const EMERGENCY: Record<Language, EmergencyLabels> = {
  en: {
    MENU: 'Emergency',
    TITLE: 'EMERGENCY',
    OPEN: 'Emergency',
    MY_POSITION: 'My position',
    WAITING: 'Finding your position…',
    LOST: 'Position signal lost. Last known position:',
    ACCURACY: '± {{metres}} m',
    AGE: {
      SECONDS: { ONE: '{{count}} second ago', OTHER: '{{count}} seconds ago' },
      MINUTES: { ONE: '{{count}} minute ago', OTHER: '{{count}} minutes ago' },
      HOURS: { ONE: '{{count}} hour ago', OTHER: '{{count}} hours ago' },
    },
    TRAIL: 'Trail {{index}}, {{along}} km from the start',
    OFF_TRAIL: '{{distance}} from the trail',
    MESSAGE: 'I am on Sarnova. My position: {{coordinates}} ({{dms}}), accuracy ± {{accuracy}} m.',
    SMS: 'Send my position by SMS',
    COPY: 'Copy',
    COPIED: 'Copied',
  },
  el: {
    MENU: 'Έκτακτη ανάγκη',
    TITLE: 'ΕΚΤΑΚΤΗ ΑΝΑΓΚΗ',
    OPEN: 'Έκτακτη ανάγκη',
    MY_POSITION: 'Η θέση μου',
    WAITING: 'Εντοπισμός θέσης…',
    LOST: 'Χάθηκε το σήμα θέσης. Τελευταία γνωστή θέση:',
    ACCURACY: '± {{metres}} m',
    AGE: {
      SECONDS: { ONE: 'πριν από {{count}} δευτερόλεπτο', OTHER: 'πριν από {{count}} δευτερόλεπτα' },
      MINUTES: { ONE: 'πριν από {{count}} λεπτό', OTHER: 'πριν από {{count}} λεπτά' },
      HOURS: { ONE: 'πριν από {{count}} ώρα', OTHER: 'πριν από {{count}} ώρες' },
    },
    TRAIL: 'Διαδρομή {{index}}, {{along}} km από την αφετηρία',
    OFF_TRAIL: '{{distance}} από τη διαδρομή',
    MESSAGE:
      'Βρίσκομαι στη Σαρνόβα. Η θέση μου: {{coordinates}} ({{dms}}), ακρίβεια ± {{accuracy}} m.',
    SMS: 'Αποστολή της θέσης μου με SMS',
    COPY: 'Αντιγραφή',
    COPIED: 'Αντιγράφηκε',
  },
};

/** One number the screen dials, stored as shown and dialled, and whom it reaches. */
export interface EmergencyCallSource {
  number: string;
  name: Record<Language, string>;
}

export const EMERGENCY_CALLS: EmergencyCallSource[] = [
  {
    number: '112',
    name: { en: 'European emergency number', el: 'Ευρωπαϊκός αριθμός έκτακτης ανάγκης' },
  },
  {
    number: '(+30) 22850 00200',
    name: { en: 'Health centre (Chora)', el: 'Κέντρο Υγείας (Χώρα)' },
  },
  {
    number: '(+30) 22850 00210',
    name: { en: 'Health centre (Ano Meria)', el: 'Κέντρο Υγείας (Άνω Μεριά)' },
  },
  { number: '(+30) 22850 00300', name: { en: 'Police (Chora)', el: 'Αστυνομία (Χώρα)' } },
  {
    number: '(+30) 22850 00400',
    name: { en: 'Port authority (Chora)', el: 'Λιμεναρχείο (Χώρα)' },
  },
  ...MUNICIPALITY_LINES.map(({ number, purpose }) => ({
    number,
    name: {
      en: `Municipality of Sarnova, ${purpose.en}`,
      el: `Δήμος Σαρνόβας, ${purpose.el}`,
    },
  })),
];

/** The file text: two-space indentation and a closing line feed, as the other data files. */
export const callsText = (): string => `${JSON.stringify(EMERGENCY_CALLS, null, 2)}\n`;
