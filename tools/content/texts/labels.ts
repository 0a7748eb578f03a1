// Interface labels. These are fixed texts that screens, tests and the other language look up by
// key, so they are copied exactly, including the odd ones noted below.
import type { Language } from './trails';

export interface Labels {
  languageNames: { en: string; el: string; de: string };
  BACK_BUTTON_TEXT: string;
  APP_NAME: string;
  MENU_NAME: string;
  /** The name of the buttons that close a panel, read out for their icon. */
  CLOSE: string;
  PATHS_INFO: string;
  MENU: {
    PLACE: string;
    PATHS: string;
    INFO: string;
    ABOUT: string;
    CONTACT: string;
    MAP: string;
    POI: string;
    /** Greek only. */
    POINTS?: string;
  };
  PATH: string;
  CREDITS: string;
  /** Written out in the order the file holds them, which is not the same in both languages. */
  FILTER_LABELS: [key: string, label: string][];
  CONTACT: {
    SUBMIT: string;
    CALL: string;
    SEND_MESSAGE: string;
    NAME: string;
    SUBJECT: string;
    MESSAGE: string;
  };
  DIFFICULTIES: Record<'1' | '2' | '3' | '4' | '5', string>;
  LOOP: string;
  NOLOOP: string;
  KIDS_FRIENDLY: string;
  SHORT: string;
  LONG: string;
  SWIM: string;
  FILTERS: string;
  UNITS: { DISTANCE: string; ALTITUDE: string; HOURS: string; MINUTES: string };
  TABS: {
    DETAILS: string;
    MAP: string;
    DESCRIPTION: string;
    INFO: string;
    TIPS: string;
    MARKERS: string;
  };
}

const LANGUAGE_NAMES = { en: 'English', el: 'Ελληνικά', de: 'Deutsch' };

// The Greek tonos (U+0384) serves as the minutes sign; an apostrophe or a prime would look wrong
// next to the Greek texts.
const MINUTES_SIGN = '\u0384';

const UNITS = { DISTANCE: 'km', ALTITUDE: 'alt', HOURS: 'h', MINUTES: MINUTES_SIGN };

export const LABELS: Record<Language, Labels> = {
  en: {
    languageNames: LANGUAGE_NAMES,
    BACK_BUTTON_TEXT: 'Back',
    APP_NAME: 'Sarnova Trails',
    MENU_NAME: 'MENU',
    CLOSE: 'Close',
    PATHS_INFO: 'PATHS INFORMATIONS',
    MENU: {
      PLACE: 'SARNOVA ISLAND',
      PATHS: 'PATHS',
      INFO: 'USEFUL INFO',
      ABOUT: 'ABOUT',
      CONTACT: 'MUNICIPALITY OF SARNOVA',
      MAP: 'CENTRAL MAP',
      POI: 'POINTS OF INTEREST',
    },
    PATH: 'PATH',
    CREDITS: 'CREDITS',
    FILTER_LABELS: [
      ['DISTANCE', 'DISTANCE'],
      ['DIFFICULTY', 'DIFFICULTY'],
      ['DURATION', 'DURATION'],
      ['LOOP', 'LOOP'],
      ['NO_LOOP', 'NO LOOP'],
      ['KIDS_FRIENDLY', 'KIDS FRIENDLY'],
      ['HIKE', 'HIKE'],
      ['BIKE', 'BIKE'],
      ['SWIM', 'SWIMMING'],
    ],
    CONTACT: {
      SUBMIT: 'SUBMIT',
      CALL: 'call now',
      SEND_MESSAGE: 'or send a message',
      NAME: 'Sarnova Trails',
      SUBJECT: 'SUBJECT',
      MESSAGE: 'MESSAGE',
    },
    DIFFICULTIES: { 1: 'EASY', 2: 'EASY', 3: 'MEDIUM', 4: 'HARD', 5: 'HARD' },
    LOOP: 'loop',
    NOLOOP: 'no loop',
    KIDS_FRIENDLY: 'kids friendly',
    SHORT: 'short',
    LONG: 'long',
    SWIM: 'suitable for swimming',
    FILTERS: 'FILTERS',
    UNITS,
    TABS: {
      DETAILS: 'DETAILS',
      MAP: 'MAP',
      DESCRIPTION: 'DESCRIPTION',
      INFO: 'INFO',
      TIPS: 'TIPS',
      MARKERS: 'POINTS OF INTEREST',
    },
  },
  el: {
    languageNames: LANGUAGE_NAMES,
    BACK_BUTTON_TEXT: 'Πίσω',
    APP_NAME: 'Sarnova Trails',
    MENU_NAME: 'ΜΕΝΟΥ',
    CLOSE: 'Κλείσιμο',
    PATHS_INFO: 'ΠΛΗΡΟΦΟΡΙΕΣ ΜΟΝΟΠΑΤΙΩΝ',
    MENU: {
      PLACE: 'Η ΣΑΡΝΟΒΑ',
      PATHS: 'ΔΙΑΔΡΟΜΕΣ',
      INFO: 'ΧΡΗΣΙΜΕΣ ΠΛΗΡΟΦΟΡΙΕΣ',
      ABOUT: 'ΣΧΕΤΙΚΑ ΜΕ ΕΜΑΣ',
      CONTACT: 'ΔΗΜΟΣ ΣΑΡΝΟΒΑΣ',
      MAP: 'ΚΕΝΤΡΙΚΟΣ ΧΑΡΤΗΣ',
      POI: 'ΣΗΜΕΙΑ ΕΝΔΙΑΦΕΡΟΝΤΟΣ',
      POINTS: 'ΣΗΜΕΙΑ ΕΝΔΙΑΦΕΡΟΝΤΟΣ',
    },
    PATH: 'ΔΙΑΔΡΟΜΗ',
    CREDITS: 'ΕΥΣΗΜΑ',
    FILTER_LABELS: [
      ['DIFFICULTY', 'ΔΥΣΚΟΛΙΑ'],
      ['DISTANCE', 'ΜΗΚΟΣ'],
      ['DURATION', 'ΔΙΑΡΚΕΙΑ'],
      ['KIDS_FRIENDLY', 'ΦΙΛΙΚΗ ΓΙΑ ΠΑΙΔΙΑ'],
      ['LOOP', 'ΚΥΚΛΙΚΗ'],
      ['NO_LOOP', 'ΓΡΑΜΜΙΚΗ'],
      ['SWIM', 'ΚΟΛΥΜΒΗΣΗ'],
      ['HIKE', 'ΠΕΖΟΠΟΡΙΑ'],
      ['BIKE', 'ΠΟΔΗΛΑΣΙΑ'],
    ],
    CONTACT: {
      SUBMIT: 'ΥΠΟΒΟΛΗ',
      CALL: 'καλέστε',
      SEND_MESSAGE: 'ή στείλτε e-mail',
      NAME: 'Sarnova Trails',
      SUBJECT: 'ΘΕΜΑ',
      MESSAGE: 'ΜΗΝΥΜΑ',
    },
    DIFFICULTIES: { 1: 'Εύκολη', 2: 'Εύκολη', 3: 'Μέτρια', 4: 'Δύσκολη', 5: 'Δύσκολη' },
    LOOP: 'κυκλική',
    NOLOOP: 'γραμμική',
    KIDS_FRIENDLY: 'φιλική για παιδιά',
    SHORT: 'μικρή',
    LONG: 'μεγάλη',
    SWIM: 'κατάλληλη για κολύμπι',
    FILTERS: 'ΦΙΛΤΡΑ',
    UNITS,
    TABS: {
      DETAILS: 'ΤΕΧΝΙΚΑ ΧΑΡΑΚΤΗΡΙΣΤΙΚΑ',
      MAP: 'ΧΑΡΤΗΣ',
      DESCRIPTION: 'ΠΕΡΙΓΡΑΦΗ',
      INFO: 'ΠΛΗΡΟΦΟΡΙΕΣ',
      TIPS: 'ΣΥΜΒΟΥΛΕΣ',
      // The shipped heading was typed with a Latin H and O among the Greek capitals; it is kept
      // as it is, since it renders the same and other texts are compared against it.
      MARKERS: 'Σ\u0048ΜΕΙΑ ΕΝΔΙΑΦΕΡ\u004FΝΤΟΣ',
    },
  },
};
