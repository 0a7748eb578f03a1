/*
 * Renders the about page with a stub translator whose texts each test can vary, then reads the
 * resulting elements. Credits and paragraphs go in as raw content, so the page's own reading of
 * the lists is exercised along with its template. The link opener is a spy, which lets a click be
 * checked without leaving the page.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { Paths } from '../../catalogue/paths';
import type { Credit } from '../../catalogue/records';
import { Translator } from '../../localisation/translator';
import { LinkOpener } from '../../platform/link-opener';
import { AboutPage } from './about.page';

async function open(credits: Partial<Credit>[], content: string[] = ['One.']) {
  const texts: Record<string, unknown> = {
    'MENU.ABOUT': 'ABOUT',
    CREDITS: 'CREDITS',
    'ABOUT_PAGE.SUBTITLE': 'Walk the island',
    'ABOUT_PAGE.CONTENT': content,
    'ABOUT_PAGE.PICTURES': [],
    'ABOUT_PAGE.CREDITS': credits,
  };
  const linkOpener = { open: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: Translator,
        useValue: {
          // A key without a text answers with its own name, as the content lists expect of a
          // missing key. `of` answers at once, so the lists are filled while the page is being
          // created.
          lookup: (key: string) => of(texts[key] ?? key),
          lookupNow: (key: string) => texts[key] ?? key,
        },
      },
      { provide: Paths, useValue: { getImage: (name: string) => name } },
      { provide: LinkOpener, useValue: linkOpener },
    ],
  });
  const fixture = TestBed.createComponent(AboutPage);
  await fixture.whenStable();
  return { element: fixture.nativeElement as HTMLElement, linkOpener };
}

describe('AboutPage', () => {
  it('shows each credit its logo, as a link only where it has an address', async () => {
    const { element } = await open([
      { CREDIT: 'Text', NAME: 'Eleni' },
      { CREDIT: 'Logo only', NAME: 'A', PICTURE: 'a.png' },
      { CREDIT: 'Link only', NAME: 'B', LINK: 'https://b.example' },
      { CREDIT: 'Both', NAME: 'C', PICTURE: 'c.png', LINK: 'https://c.example' },
    ]);
    // A missing element gives undefined through `?.`, whereas an element that lacks the attribute
    // would give null, so the expected undefined means that no such link or logo was drawn.
    const credits = [...element.querySelectorAll('.credit')].map((credit) => ({
      role: credit.querySelector('.credit-role')?.textContent,
      href: credit.querySelector('a.credit-link')?.getAttribute('href'),
      logo: credit.querySelector('img')?.getAttribute('src'),
    }));
    // The address shows only around a logo: 'Link only' has one, yet no `a.credit-link` is
    // expected for it.
    expect(credits).toEqual([
      { role: 'Text', href: undefined, logo: undefined },
      { role: 'Logo only', href: undefined, logo: 'a.png' },
      { role: 'Link only', href: undefined, logo: undefined },
      { role: 'Both', href: 'https://c.example', logo: 'c.png' },
    ]);
    expect(element.querySelector('a.credit-link')?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('hides the whole credits block when there are none', async () => {
    const { element } = await open([]);
    expect(element.querySelector('.credits')).toBeNull();
    expect(element.textContent).not.toContain('CREDITS');
  });

  it('renders paragraphs as markup without their scripts', async () => {
    const { element } = await open(
      [],
      ['Some <b>bold</b> text', '<img src="x" onerror="alert(1)"><script>alert(2)</script>'],
    );
    const paragraphs = element.querySelectorAll('.paragraph');
    expect(paragraphs[0].querySelector('b')?.textContent).toBe('bold');
    // Reads the markup back after rendering, where neither the handler attribute nor the script
    // element may survive.
    expect(paragraphs[1].innerHTML).not.toMatch(/onerror|script/);
  });

  it('opens a link inside a credit name through the link opener and stays', async () => {
    const { element, linkOpener } = await open([
      { CREDIT: 'Study', NAME: 'Walkers (<a href="https://w.example">w.example</a>)' },
    ]);
    const link = element.querySelector<HTMLAnchorElement>('.credit-name a');
    // The event must bubble to reach a handler placed above the anchor, and must be cancelable, or
    // `defaultPrevented` would stay false whatever the handler did.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link?.dispatchEvent(click);
    // The address is expected as written in the content; the anchor's `href` property would add a
    // trailing slash.
    expect(linkOpener.open).toHaveBeenCalledWith('https://w.example');
    expect(click.defaultPrevented).toBe(true);
  });
});
