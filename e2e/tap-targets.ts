import { type Page } from '@playwright/test';

/** What a walker can tap: buttons and links of the app, Ionic's and the map's. */
const TAPPABLE = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  '[role="button"]',
  '[role="radio"]',
  '[role="slider"]',
  'ion-button',
  'ion-back-button',
  'ion-menu-button',
  'ion-toggle',
  'ion-checkbox',
  'ion-radio',
  'ion-segment-button',
  'ion-item[button]',
  'ion-card[button]',
  'section-head',
  '.legend-row',
  '.filter-label.toggles',
  '.leaflet-control a',
  '.leaflet-popup-close-button',
].join(', ');

/** Every visible control smaller than 44 x 44 CSS px, with its size and what it shows. */
export function smallTargets(page: Page, minimum = 44): Promise<string[]> {
  return page.evaluate(
    ([selector, minimum]) => {
      const small: string[] = [];
      const seen = new Set<Element>();
      const visit = (root: Document | ShadowRoot) => {
        for (const el of root.querySelectorAll(selector)) {
          // An Ionic control's inner button is the control itself, measured at its host.
          const host = (el.getRootNode() as ShadowRoot).host;
          if (host?.matches(selector) || seen.has(el)) continue;
          seen.add(el);
          if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
          if (el.matches(':disabled, [disabled], [aria-disabled="true"]')) continue;
          // A link inside a paragraph is a word of the text, not a control (WCAG's inline case).
          if (el.matches('a') && el.closest('p, li')) continue;
          // Markers are the map's content, drawn at the size the map's legend of icons sets.
          if (el.matches('.leaflet-marker-icon')) continue;
          const box = el.getBoundingClientRect();
          if (box.width === 0 && box.height === 0) continue;
          if (box.width < minimum - 0.5 || box.height < minimum - 0.5) {
            const label = (el.getAttribute('aria-label') ?? el.textContent ?? '')
              .trim()
              .slice(0, 30);
            small.push(
              `${el.tagName.toLowerCase()}.${[...el.classList].slice(0, 3).join('.')} "${label}" ` +
                `${Math.round(box.width)} x ${Math.round(box.height)}`,
            );
          }
        }
        for (const el of root.querySelectorAll('*')) if (el.shadowRoot) visit(el.shadowRoot);
      };
      visit(document);
      return small;
    },
    [TAPPABLE, minimum] as const,
  );
}
