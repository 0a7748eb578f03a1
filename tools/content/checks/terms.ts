// The words of the features beside the trail pages, held to the terms table of the README: one
// word for each thing in each language, and a count only in a text with a form for each plural
// category of its language, so that the next text cannot drift back to "1 files".
import type { CheckContext } from './context';

type Lang = 'en' | 'el';

/** The groups of feature texts; the design's own texts stand outside them, as it gives them. */
export const FEATURE_GROUPS = [
  'ON_TRAIL',
  'EMERGENCY',
  'SEARCH',
  'WAYFINDING',
  'OFFLINE',
  'DISPLAY',
  'CONTROLS',
];

/** Prose about the footpath itself, where "path" and "μονοπάτι" are the right words. */
const PROSE = new Set(['DISPLAY.SAMPLE']);

/** Words the table rules out, and the word it gives instead. */
const BARRED: Record<Lang, [RegExp, string][]> = {
  en: [
    [/\bpaths?\b/i, 'trail'],
    [/\bbase map\b/i, 'map'],
    [/\bfamil(y|ies)\b/i, 'group of trails'],
  ],
  el: [
    [/μονοπάτ/i, 'διαδρομή'],
    [/περιηγητ/i, 'πρόγραμμα περιήγησης'],
    [/τηλέφων/i, 'κινητό'],
    [/χάρτη[ςα]? βάσης/i, 'χάρτης'],
  ],
};

/** Value names that stand for a count, whose noun then agrees with it. */
const COUNTS = ['count', 'n', 'seconds', 'minutes', 'hours', 'files'];
const COUNT_MARK = new RegExp(`\\{\\{\\s*(${COUNTS.join('|')})\\s*\\}\\}`);
const CATEGORIES = ['ZERO', 'ONE', 'TWO', 'FEW', 'MANY', 'OTHER'];

const isGroup = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const isPluralGroup = (v: Record<string, unknown>): boolean =>
  Object.keys(v).length > 0 && Object.keys(v).every((key) => CATEGORIES.includes(key));

/** Every failure of one language's tree against the terms table and the plural rule. */
export function termFailures(tree: unknown, lang: Lang): string[] {
  const failures: string[] = [];
  const needed = new Intl.PluralRules(lang)
    .resolvedOptions()
    .pluralCategories.map((category) => category.toUpperCase());
  const visit = (value: unknown, key: string, inPlural: boolean): void => {
    if (typeof value === 'string') {
      if (!PROSE.has(key))
        for (const [word, instead] of BARRED[lang])
          if (word.test(value))
            failures.push(
              `${lang}.json: ${key} says "${word.exec(value)?.[0]}"; the term is "${instead}"`,
            );
      if (!inPlural && COUNT_MARK.test(value))
        failures.push(`${lang}.json: ${key} puts a count in a text with no plural forms`);
      if (inPlural && !/\{\{\s*count\s*\}\}/.test(value))
        failures.push(`${lang}.json: ${key} is a plural form without "{{count}}"`);
      return;
    }
    if (Array.isArray(value)) {
      value.forEach((item, i) => visit(item, `${key}.${i}`, false));
      return;
    }
    if (!isGroup(value)) return;
    const plural = isPluralGroup(value);
    if (plural)
      for (const category of needed)
        if (!(category in value)) failures.push(`${lang}.json: ${key} has no ${category} form`);
    for (const [member, inner] of Object.entries(value)) visit(inner, `${key}.${member}`, plural);
  };
  const root = isGroup(tree) ? tree : {};
  for (const group of FEATURE_GROUPS) visit(root[group], group, false);
  return failures;
}

export default function check(ctx: CheckContext): Promise<void> {
  for (const lang of ['en', 'el'] as const)
    for (const failure of termFailures(ctx.readJson(`assets/i18n/${lang}.json`), lang))
      ctx.fail(failure);
  return Promise.resolve();
}
