import type { PopupOptions } from 'leaflet';
import { type ChildPath, type PathFamily, type Poi, inLanguage } from '../catalogue/records';

/** Lets the popped trail page finish leaving before the next one is pushed. */
export const NEXT_TRAIL_DELAY_MS = 800;

/** Turns a rich-text string into markup that is safe to hand to the map's popups. */
export type Sanitise = (html: string) => string;

/**
 * What the map's popup box adds to the width it gives the content area: the 1 px it adds itself,
 * the content's side margins (20 + 24 px) and the wrapper's padding (1 + 1 px).
 */
export const POPUP_CHROME_PX = 47;

/** Content widths that keep the visible popup box between 40 % and 60 % of the map's width. */
export function popupWidths(mapWidth: number): Pick<PopupOptions, 'minWidth' | 'maxWidth'> {
  return {
    minWidth: Math.max(0, Math.ceil(mapWidth * 0.4) - POPUP_CHROME_PX),
    maxWidth: Math.max(0, Math.floor(mapWidth * 0.6) - POPUP_CHROME_PX),
  };
}

function richElement(tag: 'h6' | 'p', html: string, sanitise: Sanitise): HTMLElement {
  const element = document.createElement(tag);
  element.innerHTML = sanitise(html);
  return element;
}

/** Heading, description, type and, when there is one, the photo that opens full screen. */
export function poiPopupContent(
  poi: Poi,
  lang: string | undefined,
  photoUrl: (name: string) => string,
  sanitise: Sanitise,
  openPhoto: (image: HTMLImageElement) => void,
): HTMLElement {
  const block = document.createElement('div');
  block.className = 'sw-poi-popup';
  block.append(
    richElement('h6', inLanguage(poi.title, lang), sanitise),
    richElement('p', inLanguage(poi.description, lang), sanitise),
    richElement('p', inLanguage(poi.type, lang), sanitise),
  );
  if (poi.picture !== null && poi.picture !== undefined) {
    const image = document.createElement('img');
    image.src = photoUrl(poi.picture);
    image.alt = inLanguage(poi.title, lang);
    image.addEventListener('click', () => openPhoto(image));
    block.append(image);
  }
  return block;
}

/**
 * The route popup of a trail map: the trail's name. It reads as a link, and a tap opens the
 * trail, only when there is a trail to open; otherwise it is plain text.
 */
export function trailLinkContent(
  nameHtml: string,
  sanitise: Sanitise,
  open: (() => void) | undefined,
): HTMLElement {
  const paragraph = richElement('p', nameHtml, sanitise);
  paragraph.className = open ? 'sw-route-link' : 'sw-route-name';
  if (open) paragraph.addEventListener('click', open);
  return paragraph;
}

/** The trail that a route line names and a map can open: not a family, not the map's own trail. */
export function trailToOpen(
  families: readonly PathFamily[],
  slug: string | undefined,
  ownSlug: string,
): ChildPath | undefined {
  if (!slug || slug === ownSlug) return undefined;
  return families.flatMap((family) => family.child).find((trail) => trail.slug === slug);
}
