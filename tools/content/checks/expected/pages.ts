import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defaultFirst } from '../../../../src/app/localisation/languages';

// The labels and counts the screens expect of the language files, one data file per page, kept
// apart from the text sources so that a slip there shows up.

/** The app's offered languages, the default first, as the page files give their columns. */
export const LANGS: readonly string[] = defaultFirst();
export type Lang = string;
export type PerLang<T> = Readonly<Record<Lang, T>>;

/** A label in every language, or in some only (the others are not looked at), by code. */
export interface ExpectedLabel {
  key: string;
  /** Why a label looks the way it does, for the reader of the data file. */
  note?: string;
  [lang: string]: string | undefined;
}

interface TabbedPage {
  tabs: PerLang<string[]>;
  paragraphs: number[];
}

export interface Expected {
  topKeys: string[];
  /** Member keys of a group, in order, per language. */
  groups: Record<string, PerLang<string[]>>;
  labels: ExpectedLabel[];
  place: TabbedPage & { pictures: string[] };
  info: TabbedPage & { phoneTab: number };
  creditRoles: PerLang<string[]>;
}

type Json = Record<string, unknown>;

const isRecord = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isTextList = (v: unknown): v is string[] =>
  Array.isArray(v) && v.every((x) => typeof x === 'string');
const isCountList = (v: unknown): v is number[] =>
  Array.isArray(v) && v.every((x) => Number.isInteger(x) && (x as number) >= 0);

/** The fields each page file may hold and what each must be. */
const FIELDS: Record<string, (v: unknown) => boolean> = {
  topKeys: isTextList,
  groups: (v) => isRecord(v) && Object.values(v).every(isPerLangList),
  labels: (v) => Array.isArray(v) && v.every(isLabel),
  tabs: isPerLangList,
  paragraphs: isCountList,
  pictures: isTextList,
  phoneTab: (v) => Number.isInteger(v),
  creditRoles: isPerLangList,
};

function isPerLangList(v: unknown): v is PerLang<string[]> {
  return (
    isRecord(v) &&
    Object.keys(v).sort().join() === [...LANGS].sort().join() &&
    LANGS.every((lang) => isTextList(v[lang]))
  );
}

function isLabel(v: unknown): v is ExpectedLabel {
  if (!isRecord(v) || typeof v['key'] !== 'string') return false;
  const rest = Object.keys(v).filter((k) => k !== 'key');
  const texts = rest.filter((k) => k !== 'note');
  return (
    texts.length > 0 &&
    texts.every((k) => LANGS.includes(k) && typeof v[k] === 'string') &&
    (v['note'] === undefined || typeof v['note'] === 'string')
  );
}

function readPage(file: string): Json {
  const page: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (!isRecord(page)) throw new Error(`${file}: not a JSON object`);
  for (const [field, value] of Object.entries(page)) {
    const valid = FIELDS[field];
    if (!valid) throw new Error(`${file}: unknown field "${field}"`);
    if (!valid(value)) throw new Error(`${file}: "${field}" has the wrong shape`);
  }
  return page;
}

/** Reads every page file of `dir` into one table; a label or group named twice is an error. */
export function loadExpected(dir: string = __dirname): Expected {
  const pages = new Map(
    readdirSync(dir)
      .filter((f) => f.endsWith('.json'))
      .sort()
      .map((f) => [f.replace(/\.json$/, ''), readPage(join(dir, f))]),
  );
  const page = (name: string): Json => {
    const found = pages.get(name);
    if (!found) throw new Error(`${dir}: no ${name}.json`);
    return found;
  };
  const need = <T>(name: string, field: string): T => {
    const value = page(name)[field];
    if (value === undefined) throw new Error(`${name}.json: no "${field}"`);
    return value as T;
  };
  const groups: Expected['groups'] = {};
  const labels: ExpectedLabel[] = [];
  for (const [name, content] of pages) {
    for (const [group, keys] of Object.entries((content['groups'] ?? {}) as Expected['groups'])) {
      if (group in groups) throw new Error(`${name}.json: group ${group} is given twice`);
      groups[group] = keys;
    }
    for (const label of (content['labels'] ?? []) as ExpectedLabel[]) {
      if (labels.some((l) => l.key === label.key))
        throw new Error(`${name}.json: label ${label.key} is given twice`);
      labels.push(label);
    }
  }
  for (const name of ['place', 'info']) {
    const tabs = need<PerLang<string[]>>(name, 'tabs');
    const count = need<number[]>(name, 'paragraphs').length;
    if (LANGS.some((lang) => tabs[lang].length !== count))
      throw new Error(`${name}.json: tabs and paragraph counts differ in length`);
  }
  return {
    topKeys: need('app', 'topKeys'),
    groups,
    labels,
    place: {
      tabs: need('place', 'tabs'),
      paragraphs: need('place', 'paragraphs'),
      pictures: need('place', 'pictures'),
    },
    info: {
      tabs: need('info', 'tabs'),
      paragraphs: need('info', 'paragraphs'),
      phoneTab: need('info', 'phoneTab'),
    },
    creditRoles: need('about', 'creditRoles'),
  };
}
