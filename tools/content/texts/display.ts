// Labels of the display page: the side-menu entry, the three modes and the text size.
import type { Language } from './trails';

export interface DisplayLabels {
  MENU: string;
  /**
   * Typed in capitals, not derived from MENU; the Greek form also drops the accent, "Οθόνη" giving
   * "ΟΘΟΝΗ".
   */
  TITLE: string;
  MODE: string;
  AUTO: string;
  SUN: string;
  NIGHT: string;
  /**
   * The text names the three modes in the same words as AUTO, SUN and NIGHT, so a renamed mode
   * needs its hint edited in the same language.
   */
  MODE_HINT: string;
  TEXT_SIZE: string;
  SAMPLE: string;
}

/**
 * The record type demands an entry per language, and buildResource copies the member names as JSON
 * keys.
 */
export const DISPLAY: Record<Language, DisplayLabels> = {
  en: {
    MENU: 'Display',
    TITLE: 'DISPLAY',
    MODE: 'Mode',
    AUTO: 'Auto',
    SUN: 'Sun',
    NIGHT: 'Night',
    MODE_HINT:
      'Sun: the strongest contrast and bolder routes, for bright daylight. Night: dark pages and a dimmed map. Auto follows the phone’s own setting.',
    TEXT_SIZE: 'Text size',
    SAMPLE: 'The path climbs gently between stone walls to the chapel.',
  },
  el: {
    MENU: 'Οθόνη',
    TITLE: 'ΟΘΟΝΗ',
    MODE: 'Λειτουργία',
    AUTO: 'Αυτόματα',
    SUN: 'Ήλιος',
    NIGHT: 'Νύχτα',
    MODE_HINT:
      'Ήλιος: η πιο έντονη αντίθεση και πιο παχιές διαδρομές, για το δυνατό φως της μέρας. Νύχτα: σκούρες σελίδες και χάρτης σε χαμηλό φως. Αυτόματα: ακολουθεί τη ρύθμιση του κινητού.',
    TEXT_SIZE: 'Μέγεθος κειμένου',
    SAMPLE: 'Το μονοπάτι ανεβαίνει ήπια ανάμεσα σε πέτρινες ξερολιθιές ως το ξωκλήσι.',
  },
};
