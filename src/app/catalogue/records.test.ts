/*
 * Checks which text a record yields for a language, with English standing in where the wanted one
 * is absent. An empty text counts as present, because the lookup falls back only on null or
 * undefined.
 */
import { inLanguage } from './records';

describe('inLanguage', () => {
  it.each<[string, Record<string, string>, string | undefined, string]>([
    ['the language shown', { en: 'Beach', el: 'Παραλία' }, 'el', 'Παραλία'],
    ['English for a language without texts', { en: 'Beach', el: 'Παραλία' }, 'fr', 'Beach'],
    ['English before a language is in force', { en: 'Beach', el: 'Παραλία' }, undefined, 'Beach'],
    ['English where the record lacks the language', { en: 'Beach' }, 'el', 'Beach'],
    ['an empty text as it stands, not the other language', { en: '', el: 'Παραλία' }, 'en', ''],
  ])('gives %s', (_label, texts, lang, expected) => {
    expect(inLanguage(texts, lang)).toBe(expected);
  });
});
