import { type Signal, inject, signal } from '@angular/core';
import type { Credit, InfoTab, PlaceTab, SocialLink } from '../catalogue/records';
import { Translator } from '../localisation/translator';
import { DebugLog } from '../platform/debug-log';
import { isRecord } from '../platform/json';

type Guard<T> = (value: unknown) => value is T;

/** A text that counts as present: a non-empty string. */
export const present = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

export const isText: Guard<string> = (value): value is string => typeof value === 'string';

/** A tab needs its title for the chooser; the rest of it is read leniently when it is drawn. */
export const isPlaceTab: Guard<PlaceTab> = (value): value is PlaceTab =>
  isRecord(value) && isText(value['title']);

export const isInfoTab: Guard<InfoTab> = (value): value is InfoTab =>
  isRecord(value) && isText(value['title']);

export const isCredit: Guard<Credit> = (value): value is Credit => isRecord(value);

export const isSocialLink: Guard<SocialLink> = (value): value is SocialLink =>
  isRecord(value) && present(value['LINK']);

/**
 * The entries of a list from the language resources. A key that is missing answers with its own
 * name, and a damaged file may hold anything, so what is not a list reads as empty and entries of
 * the wrong shape are left out; each is logged.
 */
export function listAt<T>(value: unknown, key: string, isEntry: Guard<T>, log: DebugLog): T[] {
  if (!Array.isArray(value)) {
    log.log('[Content] Not a list under', key);
    return [];
  }
  const entries = value.filter(isEntry);
  if (entries.length < value.length) log.log('[Content] Entries left out under', key);
  return entries;
}

/**
 * A list from the language resources, read once when the page is created (the page keeps the
 * language it was opened in); empty until the lookup answers. Call it in an injection context.
 */
export function readList<T>(key: string, isEntry: Guard<T>, page: string): Signal<readonly T[]> {
  const log = inject(DebugLog);
  const list = signal<readonly T[]>([]);
  inject(Translator)
    .lookup(key)
    .subscribe({
      next: (value) => list.set(listAt(value, key, isEntry, log)),
      error: (error: unknown) => log.log(`[${page}] Could not read`, key, error),
    });
  return list.asReadonly();
}

/** The texts of a list member inside a record, such as a tab's paragraphs; anything else reads as none. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter(isText) : [];
}

/** What one credit shows: a link only with an address, its logo only with a picture. */
export interface CreditView {
  readonly role: string;
  readonly name: string;
  readonly link?: string;
  readonly picture?: string;
}

export function creditView(credit: Credit): CreditView {
  return {
    role: isText(credit.CREDIT) ? credit.CREDIT : '',
    name: isText(credit.NAME) ? credit.NAME : '',
    link: present(credit.LINK) ? credit.LINK : undefined,
    picture: present(credit.PICTURE) ? credit.PICTURE : undefined,
  };
}

/** What the useful-information page draws for one tab. */
export interface InfoBody {
  readonly list: readonly { readonly icon?: string; readonly text: string }[];
  readonly sections: readonly (readonly string[])[];
}

export function infoBody(tab: InfoTab | undefined): InfoBody {
  const list = Array.isArray(tab?.list) ? tab.list.filter(isRecord) : [];
  const sections = Array.isArray(tab?.sections) ? tab.sections.filter(isRecord) : [];
  return {
    list: list.map((item) => ({
      icon: present(item['icon']) ? item['icon'] : undefined,
      text: isText(item['text']) ? item['text'] : '',
    })),
    sections: sections.map((section) => textsOf(section['content'])),
  };
}
