import { isRecord } from '../platform/json';
import type { ScreenName } from './screens';

/** One entry of the side menu: its label in the current language and the screen it opens. */
export interface MenuEntry {
  title: string;
  component: ScreenName;
}

/** The side menu, in display order: the member of "MENU" that labels each entry. */
export const MENU_TABLE: readonly (readonly [key: string, screen: ScreenName])[] = [
  ['PATHS', 'page-paths'],
  ['MAP', 'page-map'],
  ['PLACE', 'page-place'],
  ['INFO', 'page-info'],
  ['ABOUT', 'page-about'],
  ['CONTACT', 'page-contact'],
];

/** The entries labelled from the "MENU" group; a label it lacks shows its key. */
export function menuEntries(group: unknown): MenuEntry[] {
  const texts = isRecord(group) ? group : {};
  return MENU_TABLE.map(([key, component]) => {
    const title = texts[key];
    return { title: typeof title === 'string' ? title : `MENU.${key}`, component };
  });
}
