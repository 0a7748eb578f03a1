/*
 * Clicks real DOM elements and follows each event up to followLink, with a mock opener and a
 * scroll recorder showing where the link went. Each case builds its page anew, so listeners and
 * records do not carry over.
 */
import type { LinkOpener } from '../platform/link-opener';
import { followLink } from './follow-links';

/** A page of the stack holding one link and a fragment target, and a page under it that shares the id. */
function pageWith(href: string) {
  // The page beneath comes first in the document, so a document-wide search for "top" would find
  // its heading and record "under:H2" instead of "shown:H2".
  document.body.innerHTML = `
    <div class="ion-page" id="under"><h2 id="top">under</h2></div>
    <div class="ion-page" id="shown">
      <p><a href="${href}"><b>link</b></a> plain</p>
      <h2 id="top">top</h2>
    </div>`;
  const shown = document.getElementById('shown') as HTMLElement;
  const scrolled: string[] = [];
  // Every element with an id gets its own recorder, so a scroll to the wrong target is seen as
  // well.
  for (const element of document.querySelectorAll<HTMLElement>('[id]'))
    element.scrollIntoView = () =>
      scrolled.push(`${element.closest('.ion-page')?.id}:${element.tagName}`);
  const opener = { open: vi.fn() } as unknown as LinkOpener & { open: ReturnType<typeof vi.fn> };
  const click = (target: Element) => {
    // The event must bubble to reach the listener on the page, and be cancelable, or
    // preventDefault would leave defaultPrevented false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    return event;
  };
  shown.addEventListener('click', (event) => followLink(event, opener));
  return { shown, opener, scrolled, click };
}

describe('followLink', () => {
  it.each([
    ['a web page', 'https://walkers.sarnova.example/a', ['https://walkers.sarnova.example/a'], []],
    ['a phone number', 'tel:+30 22890 12345', ['tel:+30 22890 12345'], []],
    ['an address', 'mailto:info@sarnova.example', ['mailto:info@sarnova.example'], []],
    ['a relative page, which the opener refuses', 'other.html', ['other.html'], []],
    ['a fragment with an id in its page', '#top', [], ['shown:H2']],
    ['a fragment with no target', '#nowhere', [], []],
    ['a bare fragment', '#', [], []],
  ])(
    '%s: the app stays, the link is handed on or scrolls in its page',
    (_, href, opened, scrolled) => {
      const t = pageWith(href);
      // The tap lands on the bold text inside the link, so the anchor has to be found by climbing
      // from the target.
      const event = t.click(t.shown.querySelector('b') as Element);
      expect(event.defaultPrevented).toBe(true);
      expect(t.opener.open.mock.calls.map(([url]) => url)).toEqual(opened);
      expect(t.scrolled).toEqual(scrolled);
    },
  );

  it('leaves taps beside links alone', () => {
    const t = pageWith('https://walkers.sarnova.example/');
    // The paragraph contains the link, but the search only climbs, so it finds no anchor.
    const event = t.click(t.shown.querySelector('p') as Element);
    expect(event.defaultPrevented).toBe(false);
    expect(t.opener.open).not.toHaveBeenCalled();
  });
});
