// Labels of the walking aids on a trail's page and map: the near-point and off-trail messages, the
// progress panel, the height profile and the GPX button. "{{name}}" marks a value filled in on use;
// distances come filled in with their unit ("80 m", "1.2 km").
import type { CompassPoint } from '../../../src/app/geo/compass';
import type { Language } from './trails';

export interface OnTrailLabels {
  NEAR: string;
  OPEN_POINT: string;
  OFF_ROUTE: string;
  DIRECTIONS: Record<CompassPoint, string>;
  /**
   * Both values are bare numbers in kilometres, as the unit is written in the text.
   */
  PROGRESS: string;
  MY_POSITION: string;
  PROFILE: { TITLE: string; LOWEST: string; HIGHEST: string; ASCENT: string; DESCENT: string };
  GPX: { DOWNLOAD: string; SHARE: string };
}

export const ON_TRAIL: Record<Language, OnTrailLabels> = {
  en: {
    NEAR: 'Near you: {{names}}',
    OPEN_POINT: 'View',
    OFF_ROUTE: 'Off the trail: it is {{distance}} to the {{direction}}.',
    DIRECTIONS: {
      N: 'north',
      NE: 'north-east',
      E: 'east',
      SE: 'south-east',
      S: 'south',
      SW: 'south-west',
      W: 'west',
      NW: 'north-west',
    },
    PROGRESS: '{{walked}} km walked · {{toGo}} km to go',
    MY_POSITION: 'Follow my position',
    PROFILE: {
      TITLE: 'ELEVATION PROFILE',
      LOWEST: 'Lowest',
      HIGHEST: 'Highest',
      ASCENT: 'Ascent',
      DESCENT: 'Descent',
    },
    GPX: { DOWNLOAD: 'Download GPX', SHARE: 'Share GPX' },
  },
  el: {
    NEAR: 'Κοντά σας: {{names}}',
    OPEN_POINT: 'Προβολή',
    OFF_ROUTE: 'Εκτός διαδρομής: είναι {{distance}} προς τα {{direction}}.',
    DIRECTIONS: {
      N: 'βόρεια',
      NE: 'βορειοανατολικά',
      E: 'ανατολικά',
      SE: 'νοτιοανατολικά',
      S: 'νότια',
      SW: 'νοτιοδυτικά',
      W: 'δυτικά',
      NW: 'βορειοδυτικά',
    },
    PROGRESS: 'Διανύθηκαν {{walked}} km · απομένουν {{toGo}} km',
    MY_POSITION: 'Ακολούθηση της θέσης μου',
    PROFILE: {
      TITLE: 'ΥΨΟΜΕΤΡΙΚΟ ΠΡΟΦΙΛ',
      LOWEST: 'Ελάχιστο υψόμετρο',
      HIGHEST: 'Μέγιστο υψόμετρο',
      ASCENT: 'Ανάβαση',
      DESCENT: 'Κατάβαση',
    },
    GPX: { DOWNLOAD: 'Λήψη GPX', SHARE: 'Κοινοποίηση GPX' },
  },
};
