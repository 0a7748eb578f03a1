// The names of controls that the map widget and the photo viewer draw themselves: their titles
// and what a screen reader says for them.
import type { Language } from './trails';

export interface ControlLabels {
  MAP: {
    ZOOM_IN: string;
    ZOOM_OUT: string;
    FULL_SCREEN: string;
    EXIT_FULL_SCREEN: string;
    /** The walker's own marker. */
    POSITION: string;
    CLOSE_POPUP: string;
  };
  VIEWER: { CLOSE: string; ZOOM: string; ERROR: string };
}

export const CONTROLS: Record<Language, ControlLabels> = {
  en: {
    MAP: {
      ZOOM_IN: 'Zoom in',
      ZOOM_OUT: 'Zoom out',
      FULL_SCREEN: 'Full screen',
      EXIT_FULL_SCREEN: 'Exit full screen',
      POSITION: 'Your position',
      CLOSE_POPUP: 'Close',
    },
    VIEWER: { CLOSE: 'Close', ZOOM: 'Zoom', ERROR: 'The photo cannot be shown' },
  },
  el: {
    MAP: {
      ZOOM_IN: 'Μεγέθυνση',
      ZOOM_OUT: 'Σμίκρυνση',
      FULL_SCREEN: 'Πλήρης οθόνη',
      EXIT_FULL_SCREEN: 'Έξοδος από την πλήρη οθόνη',
      POSITION: 'Η θέση σας',
      CLOSE_POPUP: 'Κλείσιμο',
    },
    VIEWER: {
      CLOSE: 'Κλείσιμο',
      ZOOM: 'Μεγέθυνση',
      ERROR: 'Η φωτογραφία δεν μπορεί να εμφανιστεί',
    },
  },
};
