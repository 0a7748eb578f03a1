/** The languages the app offers, in the order the language popover lists them. */
export const OFFERED_LANGUAGES: readonly string[] = ['el', 'en'];

/** Answers every key the current language lacks. */
export const DEFAULT_LANGUAGE = 'en';

/** The key-value store entry that holds the chosen language. */
export const LANGUAGE_KEY = 'language';
