import type { TrailInfo } from '../../catalogue/records';

export type SectionName = 'details' | 'map' | 'info' | 'desc' | 'markers' | 'tips';

/** The colour of a section's band. */
export type SectionTone = 'black' | 'secondary' | 'primary' | 'white';

/** How one section of the page is headed. */
export interface SectionHeading {
  name: SectionName | 'profile';
  /** The text key of the label. */
  label: string;
  tone: SectionTone;
  /** A rule above the body, drawn whether or not the section is shown. */
  rule?: boolean;
}

/** Every section of the trail page, in page order. */
export const SECTIONS: readonly SectionHeading[] = [
  { name: 'map', label: 'TABS.MAP', tone: 'black' },
  { name: 'details', label: 'TABS.DETAILS', tone: 'secondary' },
  { name: 'profile', label: 'ON_TRAIL.PROFILE.TITLE', tone: 'primary' },
  { name: 'info', label: 'TABS.INFO', tone: 'white' },
  { name: 'desc', label: 'TABS.DESCRIPTION', tone: 'black', rule: true },
  { name: 'markers', label: 'TABS.MARKERS', tone: 'secondary' },
  { name: 'tips', label: 'TABS.TIPS', tone: 'primary', rule: true },
];

/** Whether a section is open, and the texts it shows ("info", "desc" and "tips" only). */
export interface SectionState<T = unknown> {
  expanded: boolean;
  content: readonly T[];
}

export interface SectionTabs {
  details: SectionState;
  map: SectionState;
  info: SectionState<TrailInfo>;
  desc: SectionState<string>;
  markers: SectionState;
  tips: SectionState<string>;
}

export const SECTION_NAMES: readonly SectionName[] = [
  'details',
  'map',
  'info',
  'desc',
  'markers',
  'tips',
];

/** Every section closed and empty, as a page starts. */
export function closedSections(): SectionTabs {
  const closed = () => ({ expanded: false, content: [] });
  return {
    details: closed(),
    map: closed(),
    info: closed(),
    desc: closed(),
    markers: closed(),
    tips: closed(),
  };
}

/** The same sections with one of them flipped; the others are left as they are. */
export function toggled(tabs: SectionTabs, name: SectionName): SectionTabs {
  return { ...tabs, [name]: { ...tabs[name], expanded: !tabs[name].expanded } };
}

/** The texts of a rich-text list; anything but a list (a missing key yields its own text) is none. */
export function textList(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((entry): entry is string => typeof entry === 'string');
}

/** The records of practical information; entries without a title or a list of texts are left out. */
export function infoList(value: unknown): TrailInfo[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { title, content } = entry as Partial<Record<keyof TrailInfo, unknown>>;
    const texts = textList(content);
    return typeof title === 'string' && texts ? [{ title, content: texts }] : [];
  });
}

/** The arrow of a section header: pointing up while open, down while closed. */
export function arrowIcon(expanded: boolean, tone: 'white' | 'black' = 'white'): string {
  return `assets/images/icons/arrow-${expanded ? 'up' : 'down'}-${tone}.svg`;
}
