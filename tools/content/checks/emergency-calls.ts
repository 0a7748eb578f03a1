// The numbers the emergency screen dials: 112 first, then only numbers that the island's own texts
// (the contact page, the useful numbers) give, each named in both languages, and no two by the
// same name, so the walker can tell which to ring. A number typed wrong here would ring a stranger
// when it matters most.
import { OFFERED_LANGUAGES } from '../../../src/app/localisation/languages';
import type { CheckContext } from './context';

export interface CallsInput {
  calls: unknown;
  /** Every language file's tree. */
  texts: Record<string, unknown>;
}

/** Every text anywhere in a tree, flattened. */
function textsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(textsIn);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(textsIn);
  return [];
}

export function checkCalls({ calls, texts }: CallsInput, fail: (m: string) => void): void {
  if (!Array.isArray(calls) || calls.length === 0) {
    fail('assets/emergency/calls.json is not a list of calls');
    return;
  }
  const known = Object.entries(texts).map(([lang, tree]) => ({ lang, text: textsIn(tree) }));
  const named = new Map<string, string>();
  calls.forEach((call: unknown, position) => {
    const { number, name } = (call ?? {}) as { number?: unknown; name?: Record<string, unknown> };
    if (typeof number !== 'string' || number === '') {
      fail(`call ${position} has no number`);
      return;
    }
    if (position === 0 && number !== '112') fail(`the first call is ${number}, not 112`);
    for (const { lang, text } of known) {
      const own = name?.[lang];
      if (typeof own !== 'string' || own === '') fail(`call ${number} has no ${lang} name`);
      else if (named.has(`${lang}:${own}`))
        fail(`calls ${named.get(`${lang}:${own}`)} and ${number} share the ${lang} name "${own}"`);
      else named.set(`${lang}:${own}`, number);
      if (number !== '112' && !text.some((t) => t.split('\n').some((l) => l.startsWith(number))))
        fail(`call ${number} is not a number of ${lang}.json`);
    }
  });
}

export default async function check(ctx: CheckContext): Promise<void> {
  checkCalls(
    {
      calls: ctx.readJson('assets/emergency/calls.json'),
      texts: Object.fromEntries(
        OFFERED_LANGUAGES.map((lang) => [lang, ctx.readJson(`assets/i18n/${lang}.json`)]),
      ),
    },
    ctx.fail,
  );
}
