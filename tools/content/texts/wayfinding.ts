// Labels of wayfinding: the nearby points, "Near me", following, off the trail, and daylight.
import type { CompassPoint } from '../../../src/app/geo/compass';
import type { Language } from './trails';

/**
 * Strings with double braces are templates: the names inside the braces are part of the contract,
 * so every language must keep them, while the words around them may move.
 */
export interface WayfindingLabels {
  /**
   * The capitals are in the text itself, and the Greek drops its accent as capitals do.
   */
  NEARBY: string;
  WAITING: string;
  /** While the device is still finding the walker; `FINDING_WITHIN` adds the rough fix's radius. */
  FINDING: string;
  /**
   * Takes `finding` and `metres`: given the English `FINDING` text and 40, it reads "Finding your
   * position · ±40 m".
   */
  FINDING_WITHIN: string;
  NO_POSITION: string;
  NEAR_ME: string;
  START: string;
  WHOLE_TRAIL: string;
  FOLLOW_ME: string;
  /**
   * Needs both `distance` and `direction`.
   */
  OFF_TRAIL: string;
  SUNSET: string;
  BACK_BY: string;
  /**
   * Takes `sunset` and `left`; the sentence supplies no unit for `left`, so its value must carry
   * one.
   */
  SUNSET_TOAST: string;
  /**
   * Minutes follow the hour sign bare: 1 and 05 give "1 h 05", and any zero padding must come with
   * the value.
   */
  HOURS_MINUTES: string;
  MINUTES: string;
  /** The eight compass points, short, beside an arrow. */
  POINTS: Record<CompassPoint, string>;
}

/**
 * The `Record` type makes a missing language or label a compile error. Greek `S` is a capital nu,
 * which looks like the Latin N for north.
 */
export const WAYFINDING: Record<Language, WayfindingLabels> = {
  en: {
    NEARBY: 'NEARBY',
    WAITING: 'Waiting for your position',
    FINDING: 'Finding your position',
    FINDING_WITHIN: '{{finding}} · ±{{metres}} m',
    NO_POSITION: 'Position not available',
    NEAR_ME: 'Near me',
    START: 'Start {{distance}}',
    WHOLE_TRAIL: 'Whole trail',
    FOLLOW_ME: 'Follow my position',
    OFF_TRAIL: 'Off the trail: {{distance}} · to the {{direction}}',
    SUNSET: 'Sunset {{time}}',
    BACK_BY: 'Back by {{time}}',
    SUNSET_TOAST: 'Sunset at {{sunset}}: the end of the trail is about {{left}} away.',
    HOURS_MINUTES: '{{hours}} h {{minutes}}',
    MINUTES: '{{minutes}} min',
    POINTS: {
      N: 'N',
      NE: 'NE',
      E: 'E',
      SE: 'SE',
      S: 'S',
      SW: 'SW',
      W: 'W',
      NW: 'NW',
    },
  },
  el: {
    NEARBY: 'ΚΟΝΤΑ',
    WAITING: 'Αναμονή για τη θέση σας',
    FINDING: 'Αναζήτηση θέσης',
    FINDING_WITHIN: '{{finding}} · ±{{metres}} m',
    NO_POSITION: 'Η θέση δεν είναι διαθέσιμη',
    NEAR_ME: 'Κοντά μου',
    START: 'Αφετηρία {{distance}}',
    WHOLE_TRAIL: 'Όλο το μονοπάτι',
    FOLLOW_ME: 'Ακολούθηση της θέσης μου',
    OFF_TRAIL: 'Εκτός μονοπατιού: {{distance}} · προς τα {{direction}}',
    SUNSET: 'Δύση ηλίου {{time}}',
    BACK_BY: 'Επιστροφή έως {{time}}',
    SUNSET_TOAST: 'Δύση ηλίου στις {{sunset}}: το τέλος του μονοπατιού απέχει περίπου {{left}}.',
    HOURS_MINUTES: '{{hours}} ώ {{minutes}}',
    MINUTES: '{{minutes}} λεπτά',
    POINTS: {
      N: 'Β',
      NE: 'ΒΑ',
      E: 'Α',
      SE: 'ΝΑ',
      S: 'Ν',
      SW: 'ΝΔ',
      W: 'Δ',
      NW: 'ΒΔ',
    },
  },
};
