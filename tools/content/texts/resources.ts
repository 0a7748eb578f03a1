// Assembles one language's resource tree. Member order follows the order the files have always
// had, so that diffs of the generated files stay readable.
import { ABOUT_PAGE } from './about';
import { CONTACT } from './contact';
import { CONTROLS } from './controls';
import { DISPLAY } from './display';
import { EMERGENCY } from './emergency';
import { INFO_PAGE } from './info';
import { LABELS } from './labels';
import { OFFLINE } from './offline';
import { ON_TRAIL } from './on-trail';
import { PLACE_PAGE } from './place';
import { RECORDING } from './recording';
import { SEARCH } from './search';
import { WAYFINDING } from './wayfinding';
import { isFamilySlug, TRAIL_SLUGS, TRAIL_TEXTS, type Language } from './trails';

/**
 * Strings, lists and objects nested to any depth; numbers, booleans, null and undefined are left
 * out, so a count or a flag cannot enter the tree unless it is turned into text.
 */
export type ResourceValue = string | ResourceValue[] | { [key: string]: ResourceValue };
export type ResourceTree = Record<string, ResourceValue>;

/**
 * Unlike the Record tables, this list is not checked for completeness: a language added to the
 * type but not here still compiles.
 */
export const LANGUAGES: readonly Language[] = ['en', 'el'];

function trailRecords(lang: Language): ResourceTree {
  const records: ResourceTree = {};
  // Records are added in the order of TRAIL_SLUGS; a repeated slug would overwrite its record, not
  // add a second one.
  for (const slug of TRAIL_SLUGS) {
    const texts = TRAIL_TEXTS[slug][lang];
    // A family slug gets a name alone. Any other slug gets the full record, whose info and tips
    // are empty lists, so both keys are present for readers.
    records[slug] = isFamilySlug(slug)
      ? { name: texts.name }
      : {
          name: texts.name,
          subtitle: texts.subtitle,
          'starting-point': texts.startingPoint,
          description: [...texts.description],
          info: [],
          tips: [],
        };
  }
  return records;
}

export function buildResource(lang: Language): ResourceTree {
  const labels = LABELS[lang];
  const about = ABOUT_PAGE[lang];
  const contact = CONTACT[lang];
  // Only Greek has POINTS. It is taken out here and put back last when defined, so the English
  // menu has no such key, not even one set to undefined.
  const { POINTS, ...menu } = labels.MENU;
  // The order of members here is the order in the JSON. The copies are shallow: nested values such
  // as the tabs' sections are still shared with the source tables, so changing them in a result
  // would alter later builds too.
  return {
    ...labels.languageNames,
    BACK_BUTTON_TEXT: labels.BACK_BUTTON_TEXT,
    APP_NAME: labels.APP_NAME,
    MENU_NAME: labels.MENU_NAME,
    CLOSE: labels.CLOSE,
    PATHS_INFO: labels.PATHS_INFO,
    MENU: POINTS === undefined ? { ...menu } : { ...menu, POINTS },
    PATH: labels.PATH,
    CREDITS: labels.CREDITS,
    FILTER_LABELS: Object.fromEntries(labels.FILTER_LABELS),
    ABOUT_PAGE: {
      CONTENT: about.CONTENT,
      SUBTITLE: about.SUBTITLE,
      PICTURES: about.PICTURES,
      CREDITS: about.CREDITS.map((credit) => ({ ...credit })),
      CREDIT_PICTURES: about.CREDIT_PICTURES,
    },
    CONTACT: {
      PHONES: contact.PHONES,
      EMAIL: contact.EMAIL,
      WEBPAGE: contact.WEBPAGE,
      ...labels.CONTACT,
      SOCIALS: contact.SOCIALS.map((social) => ({ ...social })),
      ADDRESS: contact.ADDRESS,
      LOGOS: contact.LOGOS,
    },
    DIFFICULTIES: { ...labels.DIFFICULTIES },
    LOOP: labels.LOOP,
    NOLOOP: labels.NOLOOP,
    KIDS_FRIENDLY: labels.KIDS_FRIENDLY,
    SHORT: labels.SHORT,
    LONG: labels.LONG,
    SWIM: labels.SWIM,
    FILTERS: labels.FILTERS,
    UNITS: { ...labels.UNITS },
    TABS: { ...labels.TABS },
    PLACE_PAGE: PLACE_PAGE[lang].map((tab) => ({ ...tab })),
    INFO_PAGE: INFO_PAGE[lang].map((tab) => ({ ...tab })),
    PATHS: trailRecords(lang),
    ON_TRAIL: { ...ON_TRAIL[lang] },
    EMERGENCY: { ...EMERGENCY[lang] },
    SEARCH: { ...SEARCH[lang] },
    WAYFINDING: { ...WAYFINDING[lang], POINTS: { ...WAYFINDING[lang].POINTS } },
    OFFLINE: { ...OFFLINE[lang] },
    DISPLAY: { ...DISPLAY[lang] },
    CONTROLS: { ...CONTROLS[lang] },
    RECORDING: { ...RECORDING[lang] },
  };
}

/** The file text: two-space indentation and a closing line feed, as the other data files. */
export const resourceText = (lang: Language): string =>
  `${JSON.stringify(buildResource(lang), null, 2)}\n`;
