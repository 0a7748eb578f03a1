import { fillIn } from '../../localisation/fill-in';
import { numberLanguage } from '../../localisation/number-format';
import { pluralText } from '../../localisation/plural';
import type { ItemName, ReadinessItem, ReadinessReport } from './readiness-report';

/** Looks a dotted key up in the current language, as the Translator's `lookupNow` does. */
export type Lookup = (key: string) => unknown;

const text = (lookup: Lookup, key: string): string => {
  const value = lookup(key);
  return typeof value === 'string' ? value : key;
};

const KEY: Record<ItemName, string> = {
  app: 'APP',
  map: 'MAP',
  content: 'CONTENT',
  storage: 'STORAGE',
};

export const itemLabelKey = (name: ItemName): string => `OFFLINE.ITEMS.${KEY[name]}`;

/** The menu's line: "Works offline", or what is missing, storage that may be cleared included. */
export function summaryText(found: ReadinessReport | undefined, lookup: Lookup): string {
  if (!found) return text(lookup, 'OFFLINE.CHECKING');
  const lacking = found.items.filter((item) => !item.ready);
  if (found.ready && lacking.length === 0) return text(lookup, 'OFFLINE.READY');
  const items = lacking.map((item) => text(lookup, `OFFLINE.MISSING.${KEY[item.name]}`)).join(', ');
  if (found.ready) return `${text(lookup, 'OFFLINE.READY')} (${items})`;
  return fillIn(text(lookup, 'OFFLINE.NOT_READY'), { items });
}

/**
 * "Saved", "Missing", "1 file missing", "12 files missing", or the storage's persistence; Greek
 * agrees each state with its item ("Αποθηκευμένος" for the map, "Αποθηκευμένα" for the files).
 */
export function stateText(item: ReadinessItem, lang: string | undefined, lookup: Lookup): string {
  if (item.name === 'storage')
    return text(lookup, item.ready ? 'OFFLINE.STATE.PERSISTENT' : 'OFFLINE.STATE.NOT_PERSISTENT');
  if (item.ready) return text(lookup, `OFFLINE.STATE.READY.${KEY[item.name]}`);
  const files = item.missing?.length ?? 0;
  const key = 'OFFLINE.STATE.FILES_MISSING';
  return files > 0
    ? (pluralText(lookup(key), files, lang) ?? key)
    : text(lookup, `OFFLINE.STATE.MISSING.${KEY[item.name]}`);
}

/** Bytes in kB, MB or GB, one decimal from a megabyte up, written as the language writes numbers. */
export function sizeText(bytes: number, lang: string | undefined): string {
  const [unit, size] =
    bytes >= 1e9 ? ['gigabyte', 1e9] : bytes >= 1e6 ? ['megabyte', 1e6] : ['kilobyte', 1e3];
  return new Intl.NumberFormat(numberLanguage(lang), {
    style: 'unit',
    unit,
    maximumFractionDigits: size === 1e3 ? 0 : 1,
  }).format(bytes / size);
}

/**
 * How much an item takes, and for a base map without OPFS where it is kept; for the storage, how
 * much of what the browser allows is used.
 */
export function amountText(item: ReadinessItem, lang: string | undefined, lookup: Lookup): string {
  if (item.bytes === undefined) return '';
  const used = sizeText(item.bytes, lang);
  if (item.inCache) return `${used}, ${text(lookup, 'OFFLINE.KEPT_IN_CACHE')}`;
  if (item.quota === undefined) return used;
  return fillIn(text(lookup, 'OFFLINE.STORAGE_USE'), { used, quota: sizeText(item.quota, lang) });
}
