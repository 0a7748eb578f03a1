// Texts that hold a count come in the forms of the language's plural rule, one member per
// category under its name in capitals: { "ONE": "{{count}} file missing", "OTHER": "..." }.
// Greek and English both have "one" and "other"; a language with more would add members.
import { isRecord } from '../platform/json';
import { fillIn } from './fill-in';
import { decimal, numberLanguage } from './number-format';

/** The name of the value that a plural text fills with its count. */
export const COUNT = 'count';

const rules = new Map<string, Intl.PluralRules>();

/** The member a count takes in a language: "ONE" for 1 in Greek and English, else "OTHER". */
export function pluralCategory(count: number, lang: string | undefined): string {
  const code = numberLanguage(lang);
  let rule = rules.get(code);
  if (!rule) {
    rule = new Intl.PluralRules(code);
    rules.set(code, rule);
  }
  return rule.select(count).toUpperCase();
}

/**
 * The form of a plural text that the count takes, with "{{count}}" written as the language writes
 * numbers and the other values filled in; undefined when the value is no plural text.
 */
export function pluralText(
  value: unknown,
  count: number,
  lang: string | undefined,
  values: Readonly<Record<string, string | number>> = {},
): string | undefined {
  if (!isRecord(value)) return undefined;
  const form = value[pluralCategory(count, lang)] ?? value['OTHER'];
  if (typeof form !== 'string') return undefined;
  return fillIn(form, { ...values, [COUNT]: decimal(count, lang, 0) });
}
