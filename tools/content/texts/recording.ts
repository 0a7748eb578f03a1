// Labels of the walker's own recorded walks: the controls under the trail map, the offer to go on
// after a restart, the side menu's "My walks" and a walk's own page. "{{name}}" marks a value
// filled in on use.
import type { Language } from './trails';

export interface RecordingLabels {
  MENU: string;
  RECORD: string;
  PAUSE: string;
  /**
   * Ends a pause within a recording; CONTINUE answers CONTINUE_QUESTION instead, and Greek words
   * the two differently ("Συνέχιση", "Συνέχεια").
   */
  RESUME: string;
  STOP: string;
  SAVE_QUESTION: string;
  SAVE: string;
  DISCARD: string;
  CANCEL: string;
  /**
   * Holds {{time}}, which both languages must keep under that exact name, as a translated marker
   * would no longer match the value filled in.
   */
  CONTINUE_QUESTION: string;
  CONTINUE: string;
  ON_SCREEN: string;
  ELSEWHERE: string;
  /**
   * Takes two values, {{from}} and {{to}}: with 10:05 and 10:20 the English reads "No position
   * between 10:05 and 10:20".
   */
  GAP: string;
  FULL: string;
  NOT_STORED: string;
  /**
   * Quotes the RECORD label of its own language, "Record" or "Καταγραφή", so the two must be
   * changed together.
   */
  EMPTY: string;
  DISTANCE: string;
  MOVING: string;
  TOTAL: string;
  CLIMB: string;
  RENAME: string;
  NAME: string;
  DELETE: string;
  DELETE_QUESTION: string;
}

/**
 * The Greek questions end in a mark that looks like a semicolon; it is the Greek question mark and
 * belongs to the text. A new label needs a member in the interface and a text in each language
 * before this compiles.
 */
export const RECORDING: Record<Language, RecordingLabels> = {
  en: {
    MENU: 'My walks',
    RECORD: 'Record',
    PAUSE: 'Pause',
    RESUME: 'Resume',
    STOP: 'Stop',
    SAVE_QUESTION: 'Save this walk?',
    SAVE: 'Save',
    DISCARD: 'Discard',
    CANCEL: 'Cancel',
    CONTINUE_QUESTION: 'Continue the walk recorded at {{time}}?',
    CONTINUE: 'Continue',
    ON_SCREEN: 'The walk is recorded while the app is on screen.',
    ELSEWHERE: 'Recording a walk: {{trail}}',
    GAP: 'No position between {{from}} and {{to}}',
    FULL: 'The phone’s storage is full: the recording has stopped. What was recorded is kept.',
    NOT_STORED: 'The walk could not be stored.',
    EMPTY: 'No walks recorded yet. Start one with “Record” on a trail’s map.',
    DISTANCE: 'Distance',
    MOVING: 'Moving time',
    TOTAL: 'Total time',
    CLIMB: 'Climb',
    RENAME: 'Rename',
    NAME: 'Name',
    DELETE: 'Delete',
    DELETE_QUESTION: 'Delete this walk?',
  },
  el: {
    MENU: 'Οι διαδρομές μου',
    RECORD: 'Καταγραφή',
    PAUSE: 'Παύση',
    RESUME: 'Συνέχιση',
    STOP: 'Τέλος',
    SAVE_QUESTION: 'Αποθήκευση αυτής της διαδρομής;',
    SAVE: 'Αποθήκευση',
    DISCARD: 'Απόρριψη',
    CANCEL: 'Άκυρο',
    CONTINUE_QUESTION: 'Συνέχεια της διαδρομής που καταγράφηκε στις {{time}};',
    CONTINUE: 'Συνέχεια',
    ON_SCREEN: 'Η διαδρομή καταγράφεται όσο η εφαρμογή είναι στην οθόνη.',
    ELSEWHERE: 'Καταγραφή διαδρομής: {{trail}}',
    GAP: 'Καμία θέση από {{from}} έως {{to}}',
    FULL: 'Ο χώρος αποθήκευσης του τηλεφώνου γέμισε: η καταγραφή σταμάτησε. Ό,τι καταγράφηκε φυλάσσεται.',
    NOT_STORED: 'Η διαδρομή δεν αποθηκεύτηκε.',
    EMPTY:
      'Δεν έχετε καταγράψει ακόμη διαδρομή. Ξεκινήστε με «Καταγραφή» στον χάρτη μιας διαδρομής.',
    DISTANCE: 'Απόσταση',
    MOVING: 'Χρόνος κίνησης',
    TOTAL: 'Συνολικός χρόνος',
    CLIMB: 'Ανάβαση',
    RENAME: 'Μετονομασία',
    NAME: 'Όνομα',
    DELETE: 'Διαγραφή',
    DELETE_QUESTION: 'Διαγραφή αυτής της διαδρομής;',
  },
};
