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
  BACK_BY: string;
  SUNSET_TOAST: string;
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
    BACK_BY: 'Back by {{time}}',
    SUNSET_TOAST:
      'Sunset at {{sunset}}: the end of the trail is about {{left}} away, so you will arrive after dark.',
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
    BACK_BY: 'Επιστροφή έως {{time}}',
    SUNSET_TOAST:
      'Δύση ηλίου στις {{sunset}}: το τέλος της διαδρομής απέχει περίπου {{left}}, οπότε θα φτάσετε αφού νυχτώσει.',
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
