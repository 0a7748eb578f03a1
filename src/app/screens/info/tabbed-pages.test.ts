/*
 * Runs the same cases against the place page and the info page, each rendered with its real tab
 * chooser but with a fake popover. A case opens the page, calls `openPopover` on the chooser and
 * then sends the two closing notices by hand, which lets it look at the state between them. Log
 * lines are collected in an array so that the case without a list can check what was reported.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { of } from 'rxjs';
import { Translator } from '../../localisation/translator';
import { DebugLog } from '../../platform/debug-log';
import { InfoPage } from './info.page';
import { PlacePage } from '../place/place.page';
import { OptionPopover } from '../../screen-parts/option-popover';
import { TabChooser } from '../../screen-parts/tab-chooser';
import { provideOverlays } from '../../widgets/overlays.fixture';

const PLACE_TABS = [
  { title: 'GENERAL', content: ['a'], pictures: ['assets/photos/_DSC8068.JPG'] },
  { title: 'NATURE', content: ['b', 'c'], pictures: [] },
];
const INFO_TABS = [
  { title: 'HOW I CAN GET TO SARNOVA?', sections: [{ title: 'x', content: ['p'] }] },
  { title: 'USEFUL PHONE NUMBERS', sections: [{ title: 'y', content: ['q\nr'] }] },
];

/**
 * The part of a page the cases read. Both page classes fit this shape, so one table can hold them.
 */
interface TabbedPage {
  tabs(): readonly { title: string }[];
  selectedTab(): { title: string } | undefined;
}

/**
 * `key` serves twice: the page's texts are supplied under it, and the log line for a missing list
 * must name it.
 */
interface PageCase {
  name: string;
  key: string;
  tabs: readonly { title: string }[];
  page: Type<TabbedPage>;
}

const PAGES: PageCase[] = [
  { name: 'PlacePage', key: 'PLACE_PAGE', tabs: PLACE_TABS, page: PlacePage },
  { name: 'InfoPage', key: 'INFO_PAGE', tabs: INFO_TABS, page: InfoPage },
];

/** A popover whose two closing notices the test sends, in the order the framework keeps. */
function fakePopover() {
  // Filled in only when the code under test asks for the closing notice, so `beginClosing` fails
  // if the popover has not been opened first.
  let willDismiss!: (result: { data?: unknown }) => void;
  let didDismiss!: (result: { data?: unknown }) => void;
  const element = {
    present: vi.fn(async () => undefined),
    onWillDismiss: () => new Promise((resolve) => (willDismiss = resolve)),
    onDidDismiss: () => new Promise((resolve) => (didDismiss = resolve)),
  };
  // A timer callback runs after the pending promise callbacks, so whatever was waiting on the
  // notice has reacted by the time this resolves.
  const flush = () => new Promise((resolve) => setTimeout(resolve));
  const beginClosing = async (data?: unknown) => {
    willDismiss({ data });
    await flush();
  };
  const finishClosing = async (data?: unknown) => {
    didDismiss({ data });
    await flush();
  };
  // Sends both notices in order, for cases that do not care about the moment between them.
  const close = async (data?: unknown) => {
    await beginClosing(data);
    await finishClosing(data);
  };
  return { element, beginClosing, finishClosing, close };
}

function setUp(texts: Record<string, unknown>) {
  const popover = fakePopover();
  // Each `create` call returns the same fake element, so the test's handle controls whichever
  // popover was opened.
  const popovers = { create: vi.fn(async () => popover.element) };
  const lines: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: Translator,
        useValue: {
          // A key without a text comes back as itself. That gives the page a string where it
          // expects a list, which the last case relies on.
          lookup: (key: string) => of(texts[key] ?? key),
          lookupNow: (key: string) => key,
        },
      },
      provideOverlays({ popovers }),
      {
        provide: DebugLog,
        useValue: { lines, log: (...parts: unknown[]) => lines.push(parts.join(' ')) },
      },
    ],
  });
  return { popover, popovers, lines };
}

describe.each(PAGES)('$name with its tab chooser', ({ key, tabs, page: pageType }) => {
  const open = async (texts: Record<string, unknown>) => {
    const env = setUp(texts);
    const fixture = TestBed.createComponent(pageType);
    await fixture.whenStable();
    // The page does not hand out its chooser, so it is looked up in the rendered tree.
    const chooser = fixture.debugElement.query(By.directive(TabChooser))
      .componentInstance as TabChooser<{ title: string }>;
    // A function and not a value, so that each call reads the title currently on screen.
    const title = () =>
      (fixture.nativeElement as HTMLElement).querySelector('.tab-title')?.textContent ?? '';
    return { ...env, page: fixture.componentInstance, chooser, fixture, title };
  };

  it('starts at the first tab with the chooser closed', async () => {
    const { page, chooser, title } = await open({ [key]: tabs });
    expect(page.tabs()).toEqual(tabs);
    // Compared by identity: the page must keep the supplied record, not a copy of it.
    expect(page.selectedTab()).toBe(tabs[0]);
    expect(chooser.openedMenu()).toBe(false);
    expect(title()).toBe(tabs[0].title);
  });

  it('hands its own records to the chooser and shows the one handed back', async () => {
    const { page, chooser, popover, popovers, fixture, title } = await open({ [key]: tabs });
    const event = new Event('click');
    await chooser.openPopover(event);
    expect(chooser.openedMenu()).toBe(true);
    expect(popovers.create).toHaveBeenCalledWith(
      expect.objectContaining({ component: OptionPopover, event }),
    );
    // The mock is declared without parameters, so its recorded arguments need a cast before they
    // can be read.
    const [options] = popovers.create.mock.calls[0] as unknown as [
      { componentProps: { options: unknown[] } },
    ];
    // Index 1 is used because the first tab is already shown, and choosing it again would prove
    // nothing.
    expect(options.componentProps.options[1]).toBe(tabs[1]);

    await popover.beginClosing(tabs[1]);
    // The arrow turns down as closing begins; the new tab is drawn once the popover has gone.
    expect(chooser.openedMenu()).toBe(false);
    expect(page.selectedTab()).toBe(tabs[0]);
    await popover.finishClosing(tabs[1]);
    expect(page.selectedTab()).toBe(tabs[1]);
    // The signal has already changed here, but the heading only follows after a render.
    await fixture.whenStable();
    expect(title()).toBe(tabs[1].title);
  });

  // The first row closes with no data at all. The second closes with a record the page does not
  // own, which must not become its tab.
  it.each([
    ['a tap outside', undefined],
    ['a record that is not one of its tabs', { title: 'OTHER' }],
  ])('keeps its tab after %s', async (_, result) => {
    const { page, chooser, popover } = await open({ [key]: tabs });
    await chooser.openPopover(new Event('click'));
    await popover.close(result);
    expect(chooser.openedMenu()).toBe(false);
    expect(page.selectedTab()).toBe(tabs[0]);
  });

  it('shows no tab, and logs, when its texts hold no list', async () => {
    const { page, lines } = await open({});
    expect(page.tabs()).toEqual([]);
    // An empty list has no first element, so the selection is undefined and not an error.
    expect(page.selectedTab()).toBeUndefined();
    expect(lines).toEqual([`[Content] Not a list under ${key}`]);
  });
});
