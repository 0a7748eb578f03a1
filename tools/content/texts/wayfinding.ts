// Labels of wayfinding: the nearby points, "Near me", following, off the trail, and daylight.
import type { CompassPoint } from '../../../src/app/geo/compass';
import type { Language } from './trails';

export interface WayfindingLabels {
  NEARBY: string;
  WAITING: string;
  NO_POSITION: string;
  NEAR_ME: string;
  START: string;
  WHOLE_TRAIL: string;
  OFF_TRAIL: string;
  SUNSET: string;
  SUNSET_TOAST: string;
  /** While the device is still finding the walker; with the rough fix's radius where there is one. */
  FINDING: string;
  FINDING_WITHIN: string;
  /** The way to a point along the route, or in a straight line where it is not on it. */
  AHEAD: string;
  BEHIND: string;
  STRAIGHT: string;
  /** The walk panel's next point ahead, and the end of the trail reached. */
  NEXT: string;
  END_REACHED: string;
  BACK_ON_TRAIL: string;
  /** The time at the trail's end: one-way, a loop, and after sunset. */
  AT_END_BY: string;
  BACK_AT_START_BY: string;
  AFTER_SUNSET: string;
  /** Under the height profile, while the walker is on the route. */
  CLIMB_LEFT: string;
  /** The eight compass points, short, beside an arrow. */
  POINTS: Record<CompassPoint, string>;
}

export const WAYFINDING: Record<Language, WayfindingLabels> = {
  en: {
    NEARBY: 'NEARBY',
    WAITING: 'Finding your position…',
    NO_POSITION: 'Position not available',
    NEAR_ME: 'Near me',
    START: 'Start: {{distance}} away',
    WHOLE_TRAIL: 'Whole trail',
    OFF_TRAIL: 'Off the trail: it is {{distance}} to the {{direction}}',
    SUNSET: 'Sunset {{time}}',
    SUNSET_TOAST:
      'Sunset at {{sunset}}: the end of the trail is about {{left}} away, so you will arrive after dark.',
    FINDING: 'Finding your position',
    FINDING_WITHIN: '{{finding}} · ±{{metres}} m',
    AHEAD: '{{distance}} ahead · {{time}}',
    BEHIND: '{{distance}} behind · {{time}}',
    STRAIGHT: '{{distance}} in a straight line',
    NEXT: 'Next: {{name}} · {{distance}} · {{time}}',
    END_REACHED: 'You have reached the end of the trail',
    BACK_ON_TRAIL: 'Back on the trail',
    AT_END_BY: 'At the end by {{time}}',
    BACK_AT_START_BY: 'Back at the start by {{time}}',
    AFTER_SUNSET: 'After sunset: {{time}} · sunset {{sunset}}',
    CLIMB_LEFT: '{{metres}} m still to climb',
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
    WAITING: 'Εντοπισμός θέσης…',
    NO_POSITION: 'Η θέση δεν είναι διαθέσιμη',
    NEAR_ME: 'Κοντά μου',
    START: 'Η αφετηρία απέχει {{distance}}',
    WHOLE_TRAIL: 'Όλη η διαδρομή',
    OFF_TRAIL: 'Εκτός διαδρομής: είναι {{distance}} προς τα {{direction}}',
    SUNSET: 'Δύση ηλίου {{time}}',
    SUNSET_TOAST:
      'Δύση ηλίου στις {{sunset}}: το τέλος της διαδρομής απέχει περίπου {{left}}, οπότε θα φτάσετε αφού νυχτώσει.',
    FINDING: 'Εντοπισμός θέσης',
    FINDING_WITHIN: '{{finding}} · ±{{metres}} m',
    AHEAD: '{{distance}} μπροστά · {{time}}',
    BEHIND: '{{distance}} πίσω · {{time}}',
    STRAIGHT: '{{distance}} σε ευθεία',
    NEXT: 'Επόμενο: {{name}} · {{distance}} · {{time}}',
    END_REACHED: 'Φτάσατε στο τέλος της διαδρομής',
    BACK_ON_TRAIL: 'Πίσω στη διαδρομή',
    AT_END_BY: 'Στο τέλος έως τις {{time}}',
    BACK_AT_START_BY: 'Πίσω στην αφετηρία έως τις {{time}}',
    AFTER_SUNSET: 'Μετά τη δύση: {{time}} · δύση ηλίου {{sunset}}',
    CLIMB_LEFT: 'Απομένουν {{metres}} m ανάβασης',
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
