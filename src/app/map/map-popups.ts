import type { PopupOptions } from 'leaflet';
import { type Poi, inLanguage } from '../catalogue/records';

/** Turns a rich-text string into markup that is safe to hand to the map's popups. */
export type Sanitise = (html: string) => string;

/** Popups stay between 40 % and 60 % of the screen width. */
export function popupWidths(screenWidth: number): Pick<PopupOptions, 'minWidth' | 'maxWidth'> {
  return { minWidth: Math.round(screenWidth * 0.4), maxWidth: Math.round(screenWidth * 0.6) };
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

/** The route popup of a trail map: the trail's name, a tap on which opens that trail. */
export function trailLinkContent(
  nameHtml: string,
  sanitise: Sanitise,
  open: () => void,
): HTMLElement {
  const paragraph = richElement('p', nameHtml, sanitise);
  paragraph.className = 'sw-route-link';
  paragraph.addEventListener('click', open);
  return paragraph;
}
