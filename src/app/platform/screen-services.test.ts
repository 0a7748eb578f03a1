/*
 * Checks the screen services as the injector builds them: the launch overlay, the theme colour,
 * the debug log, link opening and the image viewer. TestBed gives every test new service
 * instances, but document, window and navigator outlive them, so state left there is rebuilt or
 * deleted around the tests that depend on it. The link tests swap DOCUMENT for a small fake, while
 * the others work on the real page.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DebugLog, KEPT_LINES } from './debug-log';
import { ImageViewer } from './image-viewer';
import { LinkOpener } from './link-opener';
import { PlatformReady } from './platform-ready';
import { SplashScreen } from './splash-screen';
import { ThemeColour } from './theme-colour';

describe('SplashScreen', () => {
  beforeEach(() => {
    // The overlay has to be in the page before SplashScreen is injected, because its constructor
    // may already lift it.
    document.body.innerHTML = '<div id="sarnova-launch"></div>';
  });

  it('removes the overlay once, by the first screen or the end of the sequence; later calls change nothing', () => {
    const splash = TestBed.inject(SplashScreen);
    splash.reveal();
    expect(document.getElementById('sarnova-launch')).toBeNull();
    // The second call finds no element and resolves a promise that is already resolved, and
    // neither has any effect.
    expect(() => splash.reveal()).not.toThrow();
  });

  it('keeps the first screen tap, once, and waits for a press under way to end', async () => {
    const overlay = document.getElementById('sarnova-launch') as HTMLElement;
    overlay.setAttribute('data-pressing', '');
    const splash = TestBed.inject(SplashScreen);
    splash.reveal();
    // A second reveal during the press must not add another listener; the waiting flag sees to
    // that.
    splash.reveal();
    expect(document.getElementById('sarnova-launch')).toBe(overlay);
    // Order matters here: the released event runs reveal synchronously, which reads data-tapped
    // just before removing the overlay. Were data-pressing still set, reveal would wait for
    // another release.
    overlay.setAttribute('data-tapped', 'card');
    overlay.removeAttribute('data-pressing');
    overlay.dispatchEvent(new Event('sarnova-released'));
    await splash.revealed();
    expect(document.getElementById('sarnova-launch')).toBeNull();
    // Array items are evaluated left to right, so the first call takes 'card' and clears it, and
    // the second finds nothing.
    expect([splash.takeFirstTap(), splash.takeFirstTap()]).toEqual(['card', undefined]);
  });

  it('lifts the overlay at once in the development preview, where no copy runs', () => {
    // The override must come before the inject, since the constructor asks inPreview and reveals
    // by itself; the test never calls reveal.
    TestBed.overrideProvider(PlatformReady, {
      useValue: { ready: () => Promise.resolve(), inPreview: () => true },
    });
    TestBed.inject(SplashScreen);
    expect(document.getElementById('sarnova-launch')).toBeNull();
  });
});

describe('ThemeColour', () => {
  it('sets the theme colour', () => {
    TestBed.inject(ThemeColour).apply();
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe(
      '#1b3668',
    );
  });
});

describe('DebugLog', () => {
  afterEach(() => {
    // Deleting the property set on the navigator object uncovers the browser's own webdriver value
    // again.
    delete window.__sarnovaLog;
    delete (navigator as { webdriver?: boolean }).webdriver;
  });

  it.each([
    ['an automated browser', true],
    ["a walker's browser", false],
  ])('keeps lines with their details; shows them to the page in %s only', (_, automated) => {
    // Without configurable, the delete in afterEach would throw and the value would leak into
    // later tests.
    Object.defineProperty(navigator, 'webdriver', { value: automated, configurable: true });
    const log = TestBed.inject(DebugLog);
    log.log('[App()] Error copying database', new Error('a different file'));
    log.log('[x]', { answer: 1 }, 'text');
    // An Error adds its message, an object its JSON and a string its plain text, joined by spaces.
    expect(log.lines).toEqual([
      '[App()] Error copying database a different file',
      '[x] {"answer":1} text',
    ]);
    // toBe asks for the very same array, so the page sees later lines too.
    expect(window.__sarnovaLog).toBe(automated ? log.lines : undefined);
  });

  it('keeps the latest lines only, in the list it handed out', () => {
    const log = TestBed.inject(DebugLog);
    const lines = log.lines;
    // The loop writes numbers 0 to KEPT_LINES + 19, which is 20 too many; 0 to 19 drop out and 20
    // becomes the oldest line.
    for (let i = 0; i < KEPT_LINES + 20; i++) log.log(`[x] ${i}`);
    expect(log.lines).toBe(lines);
    expect([lines.length, lines[0], lines.at(-1)]).toEqual([
      KEPT_LINES,
      '[x] 20',
      `[x] ${KEPT_LINES + 19}`,
    ]);
  });
});

describe('LinkOpener', () => {
  // Shared by the tests below, hence the reset before each one. As a plain object it records an
  // href without navigating.
  const view = { location: { href: '' }, open: vi.fn() };

  beforeEach(() => {
    view.location.href = '';
    view.open.mockClear();
    TestBed.configureTestingModule({
      providers: [{ provide: DOCUMENT, useValue: { defaultView: view } }],
    });
  });

  it.each(['tel:+30 22840 12345', 'mailto:info@sarnova.gr'])('hands %s to the device', (url) => {
    TestBed.inject(LinkOpener).open(url);
    expect(view.location.href).toBe(url);
    expect(view.open).not.toHaveBeenCalled();
  });

  it('opens web pages in a new window without opener or referrer', () => {
    TestBed.inject(LinkOpener).open('https://example.org/');
    expect(view.open).toHaveBeenCalledWith('https://example.org/', '_blank', 'noopener,noreferrer');
  });

  it('ignores other schemes', () => {
    TestBed.inject(LinkOpener).open('javascript:alert(1)');
    expect(view.location.href).toBe('');
    expect(view.open).not.toHaveBeenCalled();
  });
});

describe('ImageViewer', () => {
  // What the viewer draws (the later of two images, its caption, zoom) is asserted in the browser.
  it('tells whether it is open, once per change, and closes on request', async () => {
    const viewer = TestBed.inject(ImageViewer);
    const told: boolean[] = [];
    // The current state arrives on subscribing, which accounts for the leading false in told.
    const subscription = viewer.shown.subscribe((open) => told.push(open));
    viewer.show('assets/photos/_DSC1234.JPG');
    // Showing another image while one is open is no change of state, so no second true is told.
    viewer.show('assets/photos/_DSC1235.JPG');
    expect(viewer.hide()).toBe(true);
    expect(viewer.hide()).toBe(false);
    // Leaves time for a viewer still loading to appear, so the check below proves that hide also
    // stops a late one.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.querySelector('.sarnova-image-viewer')).toBeNull();
    subscription.unsubscribe();
    expect(told).toEqual([false, true, false]);
  });

  it('closes on the back button before anything else, also while it still loads', () => {
    const viewer = TestBed.inject(ImageViewer);
    const told: boolean[] = [];
    viewer.shown.subscribe((open) => told.push(open));
    viewer.show('assets/photos/_DSC1234.JPG');
    const handlers: { priority: number; handler: () => void }[] = [];
    // Ionic sends this event on the document and runs the registered handler of highest priority;
    // here the handlers are only collected, and the test runs one by hand.
    const event = new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: () => void) => handlers.push({ priority, handler }),
      },
    });
    document.dispatchEvent(event);
    // Ionic's own overlays register at 100, so the viewer has to be above that to close first.
    expect(handlers[0].priority).toBeGreaterThan(100);
    handlers[0].handler();
    expect(told).toEqual([false, true, false]);
    // Once closed, the viewer must not register again, or it would swallow a back press meant for
    // the screen.
    document.dispatchEvent(event);
    expect(handlers).toHaveLength(1);
  });
});
