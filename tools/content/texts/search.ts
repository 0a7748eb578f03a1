// Labels of the search page: the toolbar button, the field, the group headings and the empty answer.
import type { Language } from './trails';

export interface SearchLabels {
  OPEN: string;
  TITLE: string;
  FIELD: string;
  FAMILIES: string;
  TRAILS: string;
  POINTS: string;
  PLACES: string;
  NO_RESULTS: string;
}

export const SEARCH: Record<Language, SearchLabels> = {
  en: {
    OPEN: 'Search',
    TITLE: 'SEARCH',
    FIELD: 'Search trails, points, places',
    FAMILIES: 'Groups of trails',
    TRAILS: 'Trails',
    POINTS: 'Points of interest',
    PLACES: 'The island',
    NO_RESULTS: 'No results found',
  },
  el: {
    OPEN: 'Αναζήτηση',
    TITLE: 'ΑΝΑΖΗΤΗΣΗ',
    FIELD: 'Αναζήτηση διαδρομών, σημείων, τόπων',
    FAMILIES: 'Ομάδες διαδρομών',
    TRAILS: 'Διαδρομές',
    POINTS: 'Σημεία ενδιαφέροντος',
    PLACES: 'Το νησί',
    NO_RESULTS: 'Δεν βρέθηκαν αποτελέσματα',
  },
};
