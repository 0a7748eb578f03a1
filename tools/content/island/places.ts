import type { Place } from './types';

type Kind = Place['kind'];

/** Places in the local plane (km east and north of the origin). */
export interface PlaceKm {
  id: string;
  name_en: string;
  name_el: string;
  kind: Kind;
  x: number;
  y: number;
}

export const PLACES_KM: readonly PlaceKm[] = [
  { id: 'chora', name_en: 'Chora', name_el: 'Χώρα', kind: 'town', x: -7.55, y: 0.25 },
  { id: 'kastro', name_en: 'Kastro', name_el: 'Κάστρο', kind: 'village', x: -4.7, y: 2.05 },
  { id: 'mesaria', name_en: 'Mesaria', name_el: 'Μεσαριά', kind: 'village', x: -5.35, y: -0.95 },
  { id: 'kamara', name_en: 'Kamara', name_el: 'Καμάρα', kind: 'village', x: -1.9, y: -3.05 },
  { id: 'ano-meria', name_en: 'Ano Meria', name_el: 'Άνω Μεριά', kind: 'village', x: 3.0, y: 1.75 },
  {
    id: 'kato-meria',
    name_en: 'Kato Meria',
    name_el: 'Κάτω Μεριά',
    kind: 'village',
    x: 3.9,
    y: 3.0,
  },
  { id: 'vourkari', name_en: 'Vourkari', name_el: 'Βουρκάρι', kind: 'village', x: 4.55, y: 3.75 },
  { id: 'platanos', name_en: 'Platanos', name_el: 'Πλάτανος', kind: 'village', x: 6.3, y: 1.45 },
  { id: 'livadi', name_en: 'Livadi', name_el: 'Λιβάδι', kind: 'village', x: 5.3, y: -1.45 },
  {
    id: 'palaiochori',
    name_en: 'Palaiochori',
    name_el: 'Παλαιοχώρι',
    kind: 'abandoned',
    x: -2.6,
    y: 1.9,
  },
  {
    id: 'agios-stefanos',
    name_en: 'Agios Stefanos',
    name_el: 'Άγιος Στέφανος',
    kind: 'abandoned',
    x: 2.2,
    y: -2.2,
  },
  { id: 'korakas', name_en: 'Mount Korakas', name_el: 'Κόρακας', kind: 'summit', x: 0.5, y: 0.67 },
  {
    id: 'cape-fanari',
    name_en: 'Cape Fanari',
    name_el: 'Κάβος Φανάρι',
    kind: 'cape',
    x: 1.72,
    y: -4.95,
  },
  {
    id: 'lighthouse',
    name_en: 'Fanari Lighthouse',
    name_el: 'Φάρος Φαναριού',
    kind: 'lighthouse',
    x: 1.68,
    y: -4.85,
  },
  {
    id: 'monastery',
    name_en: 'Panagia Korakiotissa',
    name_el: 'Παναγία Κορακιώτισσα',
    kind: 'monastery',
    x: -0.9,
    y: 0.1,
  },
  {
    id: 'chora-beach',
    name_en: 'Chora Beach',
    name_el: 'Παραλία Χώρας',
    kind: 'beach',
    x: -7.75,
    y: -0.35,
  },
  { id: 'ammoudi', name_en: 'Ammoudi', name_el: 'Αμμούδι', kind: 'beach', x: -2.6, y: -3.85 },
  { id: 'kalamos', name_en: 'Kalamos', name_el: 'Κάλαμος', kind: 'beach', x: -0.7, y: -3.95 },
  {
    id: 'psili-ammos',
    name_en: 'Psili Ammos',
    name_el: 'Ψιλή Άμμος',
    kind: 'beach',
    x: 6.5,
    y: -2.75,
  },
  { id: 'limanaki', name_en: 'Limanaki', name_el: 'Λιμανάκι', kind: 'beach', x: 4.6, y: 4.05 },
];
