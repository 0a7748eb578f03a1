// The one list of languages: the texts, the records' per-language fields ("title_el", "NAME_EN"),
// the search, the first screen the build writes and the content checks all follow it, so that a
// language is added here and in its resource file.

/** The languages the app offers, in the order the language popover lists them. */
export const OFFERED_LANGUAGES: readonly string[] = ['el', 'en'];

/** Answers every key the current language lacks. */
export const DEFAULT_LANGUAGE = 'en';

/** The key-value store entry that holds the chosen language. */
export const LANGUAGE_KEY = 'language';

/** The language whose texts show for a code: a code without texts reads as the default. */
export const shownLanguage = (lang: string | undefined): string =>
  lang !== undefined && OFFERED_LANGUAGES.includes(lang) ? lang : DEFAULT_LANGUAGE;

/** The offered codes with the default first: the order in which texts are looked for. */
export const defaultFirst = (): string[] => [
  DEFAULT_LANGUAGE,
  ...OFFERED_LANGUAGES.filter((code) => code !== DEFAULT_LANGUAGE),
];
