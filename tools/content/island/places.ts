/*
 * Lists the island's named spots by hand in kilometres, from which the model derives degrees and
 * elevations and through which the roads are routed by id.
 */
import type { Place } from './types';

type Kind = Place['kind'];

/** Places in the local plane (km east and north of the origin). */
export interface PlaceKm {
  /**
   * Must be unique: `road` looks places up in a map by id, where a later duplicate would replace
   * the earlier entry. The old paths resolve their ids against `ANCHORS` instead, so an id used
   * there must exist in that list too.
   */
  id: string;
  name_en: string;
  name_el: string;
  kind: Kind;
  x: number;
  /**
   * No height is stored beside the position, because the model reads it from the terrain at this
   * spot.
   */
  y: number;
}

/**
 * Moving an entry changes its elevation and any road that names it, and the spot must stay on land
 * inside the coastline. Mount Korakas sits on a knot of both crest tables: at x 0.5 the crest line
 * runs at y 0.67 and the crest is 690, so the base relief starts from 690 + 25 = 715 m before
 * noise and valleys.
 */
export const PLACES_KM: readonly PlaceKm[] = [
  { id: 'chora', name_en: 'Chora', name_el: 'Χώρα', kind: 'town', x: -7.3, y: 0.05 },
  { id: 'kastro', name_en: 'Kastro', name_el: 'Κάστρο', kind: 'village', x: -4.95, y: 2.2 },
  { id: 'mesaria', name_en: 'Mesaria', name_el: 'Μεσαριά', kind: 'village', x: -5.85, y: 1.35 },
  { id: 'kamara', name_en: 'Kamara', name_el: 'Καμάρα', kind: 'village', x: -1.9, y: -3.05 },
  { id: 'ano-meria', name_en: 'Ano Meria', name_el: 'Άνω Μεριά', kind: 'village', x: 5.3, y: 1.85 },
  {
    id: 'kato-meria',
    name_en: 'Kato Meria',
    name_el: 'Κάτω Μεριά',
    kind: 'village',
    x: 6.6,
    y: 2.3,
  },
  { id: 'vourkari', name_en: 'Vourkari', name_el: 'Βουρκάρι', kind: 'village', x: 4.45, y: 3.65 },
  { id: 'platanos', name_en: 'Platanos', name_el: 'Πλάτανος', kind: 'village', x: 6.0, y: 0.95 },
  { id: 'livadi', name_en: 'Livadi', name_el: 'Λιβάδι', kind: 'village', x: 5.35, y: -1.3 },
  {
    id: 'palaiochori',
    name_en: 'Palaiochori',
    name_el: 'Παλαιοχώρι',
    kind: 'abandoned',
    x: -3.3,
    y: 2.4,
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
    x: -7.4,
    y: -0.45,
  },
  { id: 'ammoudi', name_en: 'Ammoudi', name_el: 'Αμμούδι', kind: 'beach', x: -2.9, y: -4.2 },
  { id: 'kalamos', name_en: 'Kalamos', name_el: 'Κάλαμος', kind: 'beach', x: -1.5, y: -4.4 },
  {
    id: 'psili-ammos',
    name_en: 'Psili Ammos',
    name_el: 'Ψιλή Άμμος',
    kind: 'beach',
    x: 6.0,
    y: -2.8,
  },
  { id: 'limanaki', name_en: 'Limanaki', name_el: 'Λιμανάκι', kind: 'beach', x: 3.0, y: 3.93 },
  { id: 'yalos', name_en: 'Yalos', name_el: 'Γιαλός', kind: 'beach', x: -4.3, y: 3.13 },
];
