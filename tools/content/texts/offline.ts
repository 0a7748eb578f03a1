// The offline readiness row of the side menu and its page: what the app keeps on the phone to work
// with no signal, item by item. "{{name}}" marks a value filled in on use; a text that holds a
// count has one form per plural category of its language ("ONE", "OTHER").
import type { PluralText } from './plural';
import type { Language } from './trails';

/** One text per item, under the item's key. */
type Items = Record<'APP' | 'MAP' | 'CONTENT' | 'STORAGE', string>;
/** The items whose files are saved; Greek agrees the state with each item's gender and number. */
type FileItems = Record<'APP' | 'MAP' | 'CONTENT', string>;

export interface OfflineLabels {
  READY: string;
  NOT_READY: string;
  CHECKING: string;
  TITLE: string;
  ITEMS: Items;
  MISSING: Items;
  STATE: {
    READY: FileItems;
    MISSING: FileItems;
    FILES_MISSING: PluralText;
    PERSISTENT: string;
    NOT_PERSISTENT: string;
  };
  STORAGE_USE: string;
  /** Beside the base map's size where it is kept in Cache Storage, the browser having no OPFS. */
  KEPT_IN_CACHE: string;
  REPAIR: string;
  CONNECT: string;
  REPAIRING: string;
}

export const OFFLINE: Record<Language, OfflineLabels> = {
  en: {
    READY: 'Works offline',
    NOT_READY: 'Not fully available offline: {{items}}',
    CHECKING: 'Checking offline use…',
    TITLE: 'OFFLINE USE',
    ITEMS: {
      APP: 'App files',
      MAP: 'Map of the island',
      CONTENT: 'Photos and data',
      STORAGE: 'Storage',
    },
    MISSING: {
      APP: 'app files missing',
      MAP: 'map missing',
      CONTENT: 'photos and data missing',
      STORAGE: 'storage not permanent',
    },
    STATE: {
      READY: { APP: 'Saved', MAP: 'Saved', CONTENT: 'Saved' },
      MISSING: { APP: 'Missing', MAP: 'Missing', CONTENT: 'Missing' },
      FILES_MISSING: { ONE: '{{count}} file missing', OTHER: '{{count}} files missing' },
      PERSISTENT: 'Permanent',
      NOT_PERSISTENT: 'Not permanent: the browser may delete the data',
    },
    STORAGE_USE: '{{used}} of {{quota}}',
    KEPT_IN_CACHE: "kept in the browser's cache, loaded into memory at each start",
    REPAIR: 'Complete offline saving',
    CONNECT: 'Needs an internet connection',
    REPAIRING: 'Saving…',
  },
  el: {
    READY: 'Λειτουργεί χωρίς σύνδεση',
    NOT_READY: 'Δεν λειτουργεί πλήρως χωρίς σύνδεση: {{items}}',
    CHECKING: 'Έλεγχος χρήσης χωρίς σύνδεση…',
    TITLE: 'ΧΡΗΣΗ ΧΩΡΙΣ ΣΥΝΔΕΣΗ',
    ITEMS: {
      APP: 'Αρχεία της εφαρμογής',
      MAP: 'Χάρτης του νησιού',
      CONTENT: 'Φωτογραφίες και δεδομένα',
      STORAGE: 'Αποθήκευση',
    },
    MISSING: {
      APP: 'λείπουν αρχεία της εφαρμογής',
      MAP: 'λείπει ο χάρτης',
      CONTENT: 'λείπουν φωτογραφίες και δεδομένα',
      STORAGE: 'η αποθήκευση δεν είναι μόνιμη',
    },
    STATE: {
      READY: { APP: 'Αποθηκευμένα', MAP: 'Αποθηκευμένος', CONTENT: 'Αποθηκευμένα' },
      MISSING: { APP: 'Λείπουν', MAP: 'Λείπει', CONTENT: 'Λείπουν' },
      FILES_MISSING: { ONE: 'Λείπει {{count}} αρχείο', OTHER: 'Λείπουν {{count}} αρχεία' },
      PERSISTENT: 'Μόνιμη',
      NOT_PERSISTENT: 'Όχι μόνιμη: το πρόγραμμα περιήγησης μπορεί να διαγράψει τα δεδομένα',
    },
    STORAGE_USE: '{{used}} από {{quota}}',
    KEPT_IN_CACHE:
      'φυλάσσεται στην κρυφή μνήμη του προγράμματος περιήγησης και φορτώνεται στη μνήμη σε κάθε εκκίνηση',
    REPAIR: 'Ολοκλήρωση αποθήκευσης',
    CONNECT: 'Χρειάζεται σύνδεση στο διαδίκτυο',
    REPAIRING: 'Αποθήκευση…',
  },
};
