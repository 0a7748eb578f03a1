// The trail list's first screen as plain HTML, written into the built index.html so that the top
// bar and the first card, with its photo, paint from the first response, before any script runs.
// The styles are the app's (`src/first-screen.scss`); this writes the markup and which language
// shows. Every text stands once per language; the page's `lang`, set before the first paint by
// `first-screen.js`, picks the one that shows.
import { readCatalogue } from '../../src/app/catalogue/loading';
import { PHOTO_FULL_WIDTH } from '../../src/app/catalogue/photo-variants';
import type { CatalogueFile } from '../../src/app/catalogue/records';
import { type TextTree, lookupIn } from '../../src/app/localisation/resolve';
import { CARD_PHOTO_SIZES, familyCard } from '../../src/app/screens/trail-list/family-card';
import { formatDuration } from '../../src/app/widgets/format-duration';

export interface FirstScreenInput {
  catalogue: CatalogueFile;
  /** Each offered language's texts, the default language first. */
  texts: readonly (readonly [code: string, tree: TextTree])[];
  /** The SVGs of the side menu's and the search's icons, drawn inline so that they need no request. */
  menuIcon: string;
  searchIcon: string;
}

const escape = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** One text in every language; a text that reads the same in all stands once. */
function words(texts: readonly (readonly [string, string])[]): string {
  if (new Set(texts.map(([, text]) => text)).size === 1) return escape(texts[0][1]);
  return texts.map(([code, text]) => `<span lang="${code}">${escape(text)}</span>`).join('');
}

const icon = (name: string): string =>
  `<img class="fs-icon" src="assets/images/icons/${name}.svg" alt="" width="20" height="20">`;

/**
 * Which texts show: those of the page's language, and the default language's on a page in any
 * other. Written into the head with the markup, so that it follows the offered languages.
 */
export function languageRules(codes: readonly string[]): string {
  const [fallback] = codes;
  const others = codes.slice(1);
  const own = others.map(
    (code) => `html[lang="${code}"] #sarnova-launch [lang]:not([lang="${code}"])`,
  );
  const rest = `html${others.map((code) => `:not([lang="${code}"])`).join('')} #sarnova-launch [lang]:not([lang="${fallback}"])`;
  return `<style>${[...own, rest].join(',')}{display:none}</style>`;
}

/**
 * The launch overlay's content: the bar and the first visible family's card in every language;
 * undefined when the catalogue shows no family, where the plain launch overlay stays.
 */
export function firstScreenMarkup(input: FirstScreenInput): string | undefined {
  const [family] = readCatalogue(input.catalogue, () => undefined).paths;
  if (!family) return undefined;
  const fallback = input.texts[0][1];
  const cards = input.texts.map(([code, tree]) => {
    const text = (key: string): string => String(lookupIn(key, tree, fallback));
    const card = familyCard(
      family,
      text,
      (minutes) => formatDuration(minutes, text('UNITS.HOURS'), text('UNITS.MINUTES')),
      code,
    );
    return { code, text, card };
  });
  const all = (pick: (entry: (typeof cards)[number]) => string): string =>
    words(cards.map((entry) => [entry.code, pick(entry)]));
  const { card } = cards[0];
  const details: [string, string, (c: (typeof cards)[number]['card']) => string | undefined][] = [
    ['distance', 'distance', (c) => c.distance],
    ['duration', 'duration', (c) => c.duration],
    ['loop', family.loop ? 'loop' : 'no_loop', (c) => c.loopText],
    ['difficulty', 'difficulty', (c) => c.difficulty],
    ['kids_friendly', 'kids_friendly', (c) => c.kidsFriendly],
    ['swim', 'swim', (c) => c.swim],
  ];
  const cells = details
    .filter(([, , pick]) => pick(card) !== undefined)
    .map(
      ([name, iconName, pick]) =>
        `<div class="fs-detail" data-detail="${name}">${icon(iconName)}<span>${all((e) => pick(e.card) ?? '')}</span></div>`,
    );
  const activities = [
    family.bike ? '<img class="fs-activity" src="assets/images/icons/bike.svg" alt="">' : '',
    family.hike
      ? `<img class="fs-activity${family.bike ? ' fs-after-bike' : ''}" src="assets/images/icons/hike.svg" alt="">`
      : '',
  ].join('');
  return [
    '<div class="fs-bar">',
    `<span class="fs-menu" data-first-tap="menu">${input.menuIcon}</span>`,
    '<span class="fs-end">',
    '<img class="fs-logo" src="assets/images/icons/logo.png" alt="" width="32" height="32">',
    `<span class="fs-search" data-first-tap="search">${input.searchIcon}</span>`,
    '<span class="fs-language" data-first-tap="language">',
    '<img class="fs-globe" src="assets/images/icons/globe.svg" alt="" width="22" height="22">',
    `<span class="fs-code">${all((e) => e.code.toUpperCase())}</span>`,
    '</span></span></div>',
    '<div class="fs-heading">',
    `<div class="fs-title">${all((e) => e.text('MENU.PATHS'))}</div>`,
    '<div class="fs-controls">',
    '<span class="fs-near-me" data-first-tap="near-me"><img src="assets/images/icons/pin.svg" alt="" width="18" height="18">',
    `${all((e) => e.text('WAYFINDING.NEAR_ME'))}</span>`,
    `<div class="fs-filters" data-first-tap="filters">${all((e) => e.text('FILTERS'))}</div>`,
    '</div>',
    '</div>',
    `<div class="fs-card" data-first-tap="card" data-slug="${escape(family.slug)}">`,
    '<div class="fs-head">',
    `<div class="fs-name">${all((e) => e.card.name)}</div>`,
    `<div class="fs-indexes"><div>${escape(card.indexes)}</div>`,
    activities ? `<div class="fs-activities">${activities}</div>` : '',
    '</div></div>',
    '<picture>',
    card.avifSrcset
      ? `<source type="image/avif" srcset="${card.avifSrcset}" sizes="${CARD_PHOTO_SIZES}">`
      : '',
    `<img class="fs-photo" src="${escape(card.image)}"` +
      (card.srcset ? ` srcset="${card.srcset}" sizes="${CARD_PHOTO_SIZES}"` : '') +
      ` width="${PHOTO_FULL_WIDTH}" height="${(PHOTO_FULL_WIDTH * 3) / 4}" fetchpriority="high" alt="">`,
    '</picture>',
    `<div class="fs-details">${cells.join('')}</div>`,
    '</div>',
  ].join('');
}
