/** The POI type table: Greek name, the English name the POI file pairs with it, icon, how many POIs. */
export const POI_TYPES = {
  church: { el: 'Εκκλησία', en: 'Church', icon: 'church', count: 26 },
  beach: { el: 'Παραλία', en: 'Beach', icon: 'beach', count: 2 },
  caveChurch: { el: 'Σπηλαιοεκκλησία', en: 'Cave church', icon: 'church', count: 1 },
  settlement: { el: 'Οικισμός', en: 'Settlement', icon: 'oikismos', count: 9 },
  windmill: { el: 'Ανεμόμυλος', en: 'Windmill', icon: 'windmill', count: 6 },
  antiquities: { el: 'Αρχαιότητες', en: 'Antiquities', icon: 'ancient', count: 5 },
  monastery: { el: 'Μοναστήρι', en: 'Monastery', icon: 'church', count: 2 },
  geology: { el: 'Γεωλογία', en: 'Geology', icon: 'geology', count: 10 },
  ruinedChurch: { el: 'Ερειπωμένη εκκλησία', en: 'Ruined church', icon: 'church', count: 4 },
  placeName: { el: 'Τοπωνύμιο', en: 'Geographical name', icon: 'location', count: 4 },
  museum: { el: 'Μουσείο', en: 'Museum', icon: 'interest', count: 1 },
  bridge: { el: 'Πέτρινο γεφύρι', en: 'Stone bridge', icon: 'bridge', count: 1 },
  civilization: { el: 'Πολιτισμός', en: 'Civilization', icon: 'location', count: 9 },
  shrine: { el: 'Προσκυνητάρι', en: 'Shrine', icon: 'church', count: 2 },
  farming: {
    el: 'Αγροτική παραγωγή',
    en: 'Agricultural Production',
    icon: 'agriculture',
    count: 8,
  },
  location: { el: 'Τοποθεσία', en: 'Location', icon: 'location', count: 1 },
  architecture: { el: 'Αρχιτεκτονική', en: 'Architecture', icon: 'architecture', count: 2 },
  lighthouse: { el: 'Φάρος', en: 'Lighthouse', icon: 'lighthouse', count: 1 },
  nature: { el: 'Φύση', en: 'Nature', icon: 'nature', count: 1 },
  abandoned: {
    el: 'Εγκαταλελειμμένος οικισμός',
    en: 'Abandoned Settlement',
    icon: 'oikismos',
    count: 2,
  },
  newerMonument: { el: 'Νεότερο Μνημείο', en: 'Newer Monument', icon: 'interest', count: 2 },
  homeric: { el: 'Ομηρική τοποθεσία', en: 'Homeric location', icon: 'ancient', count: 9 },
  monument: { el: 'Μνημείο', en: 'Monument', icon: 'location', count: 1 },
} as const;

/**
 * Taken from the table's own keys, so a new row widens the union by itself, and a misspelt key
 * fails type checking wherever this type is required.
 */
export type PoiTypeKey = keyof typeof POI_TYPES;

/** Greek type name to icon name, in table order: the content of pois_type_map.json. */
export function typeMap(): Record<string, string> {
  // The Greek name becomes the key, so it must be unique across rows: if two shared one, the later
  // icon would replace the earlier. Icons may repeat, as 'Εκκλησία' and 'Προσκυνητάρι' both map to
  // 'church'. The keys keep the order of the rows because none of them looks like an integer.
  return Object.fromEntries(Object.values(POI_TYPES).map((t) => [t.el, t.icon]));
}

/** The icon the type table gives a feature's "Type_EL", as the authoring tool fills "Type_Icon". */
export function iconFor(
  table: Readonly<Record<string, string>>,
  typeEl: string,
): string | undefined {
  // The own-property test keeps inherited names out: a plain lookup of 'constructor' would return
  // a function instead of undefined. The match is exact, so 'Φάρος' gives 'lighthouse' with the
  // table from typeMap(), while a different case or a missing accent gives undefined.
  return Object.prototype.hasOwnProperty.call(table, typeEl) ? table[typeEl] : undefined;
}
