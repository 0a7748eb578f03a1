// The emergency screen: its labels and the numbers it dials. "{{name}}" marks a value filled in on
// use. The numbers are the island's own, as the contact page and the useful numbers give them,
// after the European emergency number.
import type { Language } from './trails';

export interface EmergencyLabels {
  MENU: string;
  TITLE: string;
  OPEN: string;
  MY_POSITION: string;
  WAITING: string;
  LOST: string;
  ACCURACY: string;
  AGE: { SECONDS: string; MINUTES: string; HOURS: string };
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
    WAITING: 'No position yet',
    LOST: 'Position lost. Last known position:',
    ACCURACY: '± {{metres}} m',
    AGE: { SECONDS: '{{n}} s ago', MINUTES: '{{n}} min ago', HOURS: '{{n}} h ago' },
    TRAIL: 'Trail {{index}}, {{along}} km from the start',
    OFF_TRAIL: '{{distance}} m from the trail',
    MESSAGE: 'My position: {{coordinates}} ({{dms}}), ± {{accuracy}} m.',
    SMS: 'Send my position by SMS',
    COPY: 'Copy',
    COPIED: 'Copied',
  },
  el: {
    MENU: 'Έκτακτη ανάγκη',
    TITLE: 'ΕΚΤΑΚΤΗ ΑΝΑΓΚΗ',
    OPEN: 'Έκτακτη ανάγκη',
    MY_POSITION: 'Η θέση μου',
    WAITING: 'Δεν υπάρχει ακόμη θέση',
    LOST: 'Η θέση χάθηκε. Τελευταία γνωστή θέση:',
    ACCURACY: '± {{metres}} m',
    AGE: {
      SECONDS: 'πριν από {{n}} δευτ.',
      MINUTES: 'πριν από {{n}} λεπτά',
      HOURS: 'πριν από {{n}} ώρες',
    },
    TRAIL: 'Διαδρομή {{index}}, {{along}} km από την αφετηρία',
    OFF_TRAIL: '{{distance}} m από τη διαδρομή',
    MESSAGE: 'Η θέση μου: {{coordinates}} ({{dms}}), ± {{accuracy}} m.',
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
  { number: '(+30) 22850 00100', name: { en: 'Municipality of Sarnova', el: 'Δήμος Σαρνόβας' } },
  { number: '(+30) 22850 00101', name: { en: 'Municipality of Sarnova', el: 'Δήμος Σαρνόβας' } },
];

/** The file text: two-space indentation and a closing line feed, as the other data files. */
export const callsText = (): string => `${JSON.stringify(EMERGENCY_CALLS, null, 2)}\n`;
