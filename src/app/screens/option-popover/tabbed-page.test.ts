/*
 * Runs the same cases against the place page and the info page as plain objects, created in an
 * injection context without rendering a template. The cases call `openPopover` and read
 * `openedMenu` on the page itself, then send the fake popover's closing notices one at a time to
 * see which state changes with which notice. Nothing is drawn, so the checks read signals and not
 * the screen.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';
import { of } from 'rxjs';
import { Translator } from '../../localisation/translator';
import { DebugLog } from '../../platform/debug-log';
import { InfoPage } from '../info/info.page';
import { PlacePage } from '../place/place.page';
import { OptionPopover } from './option-popover';
import type { TabbedPage } from './tabbed-page';

const PLACE_TABS = [
  { title: 'GENERAL', content: ['a'], pictures: ['assets/photos/_DSC8068.JPG'] },
  { title: 'NATURE', content: ['b', 'c'], pictures: [] },
];
const INFO_TABS = [
  { title: 'HOW I CAN GET TO SARNOVA?', sections: [{ title: 'x', content: ['p'] }] },
  { title: 'USEFUL PHONE NUMBERS', sections: [{ title: 'y', content: ['q\nr'] }] },
];

/**
 * `create` is a factory so that a page is built only when a case asks for it, after that case's
 * providers are in place.
 */
interface PageCase {
  name: string;
  key: string;
  tabs: readonly { title: string }[];
  create: () => TabbedPage<{ title: string }>;
}

/**
 * Each `new` sits inside an arrow function because the pages call `inject` while being
 * constructed, which throws outside an injection context.
 */
const PAGES: PageCase[] = [
  { name: 'PlacePage', key: 'PLACE_PAGE', tabs: PLACE_TABS, create: () => new PlacePage() },
  { name: 'InfoPage', key: 'INFO_PAGE', tabs: INFO_TABS, create: () => new InfoPage() },
];

/** A popover whose two closing notices the test sends, in the order the framework keeps. */
function fakePopover() {
  // The resolver exists only once `onWillDismiss` has been called, so a case has to open the
  // popover before closing it.
  let willDismiss!: (result: { data?: unknown }) => void;
  let didDismiss!: (result: { data?: unknown }) => void;
  // Includes a `style.setProperty` stub, so code that sets a style property on the popover can run
  // against this plain object.
  const element = {
    style: { setProperty: vi.fn() },
    present: vi.fn(async () => undefined),
    onWillDismiss: () => new Promise((resolve) => (willDismiss = resolve)),
    onDidDismiss: () => new Promise((resolve) => (didDismiss = resolve)),
  };
  // Waits one timer turn, which lets the promise callbacks triggered by a notice finish before the
  // case looks at the page.
  const flush = () => new Promise((resolve) => setTimeout(resolve));
  const beginClosing = async (data?: unknown) => {
    willDismiss({ data });
    await flush();
  };
  const finishClosing = async (data?: unknown) => {
    didDismiss({ data });
    await flush();
  };
  // The same data goes out with both notices, the closing one first.
  const close = async (data?: unknown) => {
    await beginClosing(data);
    await finishClosing(data);
  };
  return { element, beginClosing, finishClosing, close };
}

/**
 * Must run before the page is created, since the page resolves its translator, popover controller
 * and log from these providers. Texts missing from `texts` come back as their own key.
 */
function setUp(texts: Record<string, unknown>) {
  const popover = fakePopover();
  const popovers = { create: vi.fn(async () => popover.element) };
  const lines: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: Translator, useValue: { lookup: (key: string) => of(texts[key] ?? key) } },
      { provide: PopoverController, useValue: popovers },
      {
        provide: DebugLog,
        useValue: { lines, log: (...parts: unknown[]) => lines.push(parts.join(' ')) },
      },
    ],
  });
  return { popover, popovers, lines };
}

describe.each(PAGES)('$name', ({ key, tabs, create }) => {
  const open = (texts: Record<string, unknown>) => {
    const env = setUp(texts);
    // Supplies the injector that `inject` needs during construction. No component fixture is
    // involved, so no render has to be awaited.
    const page = TestBed.runInInjectionContext(create);
    return { ...env, page };
  };

  it('starts at the first tab with the chooser closed', () => {
    const { page } = open({ [key]: tabs });
    expect(page.tabs()).toEqual(tabs);
    // Identity matters: the selected tab has to be the very record from the supplied list.
    expect(page.selectedTab()).toBe(tabs[0]);
    expect(page.openedMenu()).toBe(false);
  });

  it('hands its own records to the chooser and shows the one handed back', async () => {
    const { page, popover, popovers } = open({ [key]: tabs });
    const event = new Event('click');
    await page.openPopover(event);
    expect(page.openedMenu()).toBe(true);
    expect(popovers.create).toHaveBeenCalledWith(
      expect.objectContaining({ component: OptionPopover, event }),
    );
    const [options] = popovers.create.mock.calls[0] as unknown as [
      { componentProps: { options: unknown[] } },
    ];
    // The option offered must be the page's own second record, because that same object is sent
    // back as the choice below.
    expect(options.componentProps.options[1]).toBe(tabs[1]);

    await popover.beginClosing(tabs[1]);
    // The arrow turns down as closing begins; the new tab is drawn once the popover has gone.
    expect(page.openedMenu()).toBe(false);
    // Between the two notices the menu already counts as closed while the old tab is still
    // selected.
    expect(page.selectedTab()).toBe(tabs[0]);
    await popover.finishClosing(tabs[1]);
    expect(page.selectedTab()).toBe(tabs[1]);
  });

  // Neither result names one of the page's tabs: the first carries no data, the second an unknown
  // record. The menu must close in both cases and the selection stay.
  it.each([
    ['a tap outside', undefined],
    ['a record that is not one of its tabs', { title: 'OTHER' }],
  ])('keeps its tab after %s', async (_, result) => {
    const { page, popover } = open({ [key]: tabs });
    await page.openPopover(new Event('click'));
    await popover.close(result);
    expect(page.openedMenu()).toBe(false);
    expect(page.selectedTab()).toBe(tabs[0]);
  });

  it('shows no tab, and logs, when its texts hold no list', () => {
    // With no texts the lookup returns the key, a string and not a list, so the page ends up with
    // no tabs and one log line naming that key.
    const { page, lines } = open({});
    expect(page.tabs()).toEqual([]);
    expect(page.selectedTab()).toBeUndefined();
    expect(lines).toEqual([`[Content] Not a list under ${key}`]);
  });
});
