// The offline readiness row of the side menu and its page: what the app keeps on the phone to work
// with no signal, item by item. "{{name}}" marks a value filled in on use.
import type { Language } from './trails';

/** One text per item, under the item's key. */
type Items = Record<'APP' | 'MAP' | 'CONTENT' | 'STORAGE', string>;

/**
 * One language's texts for the row and the page. buildResource copies the members as they are into
 * the OFFLINE part of the resource tree, so a member renamed here is renamed in the generated file
 * too.
 */
export interface OfflineLabels {
  READY: string;
  /**
   * {{items}} stands after a colon, where the MISSING texts fit as they are: "Not ready offline:
   * base map missing".
   */
  NOT_READY: string;
  CHECKING: string;
  TITLE: string;
  ITEMS: Items;
  /**
   * These share their keys with ITEMS, so one item key finds both its name and its fault. They are
   * in lower case because they read as part of a sentence, while ITEMS are names that stand alone.
   */
  MISSING: Items;
  STATE: {
    READY: string;
    MISSING: string;
    FILES_MISSING: string;
    PERSISTENT: string;
    NOT_PERSISTENT: string;
  };
  /**
   * The text holds no unit, so both values have to bring their own.
   */
  STORAGE_USE: string;
  REPAIR: string;
  CONNECT: string;
  REPAIRING: string;
}

/**
 * The Record type makes a missing language or member a compile error. Placeholder names sit inside
 * strings and are not checked, so {{items}}, {{n}}, {{used}} and {{quota}} must be spelled the
 * same in both languages.
 */
export const OFFLINE: Record<Language, OfflineLabels> = {
  en: {
    READY: 'Ready offline',
    NOT_READY: 'Not ready offline: {{items}}',
    CHECKING: 'Checking offline use…',
    TITLE: 'READY OFFLINE',
    ITEMS: {
      APP: 'App files',
      MAP: 'Base map',
      CONTENT: 'Photos and data',
      STORAGE: 'Persistent storage',
    },
    MISSING: {
      APP: 'app files missing',
      MAP: 'base map missing',
      CONTENT: 'photos and data missing',
      STORAGE: 'storage not persistent',
    },
    STATE: {
      READY: 'Ready',
      MISSING: 'Missing',
      FILES_MISSING: '{{n}} files missing',
      PERSISTENT: 'Persistent',
      NOT_PERSISTENT: 'Not persistent: the browser may clear it',
    },
    STORAGE_USE: '{{used}} of {{quota}}',
    REPAIR: 'Repair',
    CONNECT: 'Connect to repair',
    REPAIRING: 'Repairing…',
  },
  el: {
    READY: 'Έτοιμο χωρίς σύνδεση',
    NOT_READY: 'Όχι έτοιμο χωρίς σύνδεση: {{items}}',
    CHECKING: 'Έλεγχος χρήσης χωρίς σύνδεση…',
    TITLE: 'ΕΤΟΙΜΟ ΧΩΡΙΣ ΣΥΝΔΕΣΗ',
    ITEMS: {
      APP: 'Αρχεία της εφαρμογής',
      MAP: 'Χάρτης βάσης',
      CONTENT: 'Φωτογραφίες και δεδομένα',
      STORAGE: 'Μόνιμη αποθήκευση',
    },
    MISSING: {
      APP: 'λείπουν αρχεία της εφαρμογής',
      MAP: 'λείπει ο χάρτης βάσης',
      CONTENT: 'λείπουν φωτογραφίες και δεδομένα',
      STORAGE: 'η αποθήκευση δεν είναι μόνιμη',
    },
    STATE: {
      READY: 'Έτοιμο',
      MISSING: 'Λείπει',
      FILES_MISSING: 'Λείπουν {{n}} αρχεία',
      PERSISTENT: 'Μόνιμη',
      NOT_PERSISTENT: 'Όχι μόνιμη: ο περιηγητής μπορεί να τη σβήσει',
    },
    STORAGE_USE: '{{used}} από {{quota}}',
    REPAIR: 'Επιδιόρθωση',
    CONNECT: 'Συνδεθείτε για επιδιόρθωση',
    REPAIRING: 'Επιδιόρθωση…',
  },
};
