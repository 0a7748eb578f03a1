import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import type { CatalogueFile } from '../../src/app/catalogue/records';
import { firstScreenMarkup } from './markup';
import { addHeadStyle, rehashIndex, replaceOverlay, takeEntry, writeLanguages } from './write';

const trail = { slug: 't1', index: '7', distance: 2.5, duration: 50, difficulty: 2, loop_fam: 1 };
/**
 * `extra` is spread last, so a test can hide a family or swap its `child` list without touching
 * the shared `trail`.
 */
const family = (slug: string, extra: object = {}) => ({
  slug,
  featured: '_F',
  loop: true,
  child: [trail],
  ...extra,
});
/**
 * The parameters are the texts that differ between the two languages of the fixture. Units,
 * difficulty and filter texts are the same in both, which is what lets a test expect the duration
 * as one plain span.
 */
const texts = (name: string, loop: string, paths: string) => ({
  MENU: { PATHS: paths },
  FILTERS: 'F',
  LOOP: loop,
  UNITS: { DISTANCE: 'km', HOURS: 'h', MINUTES: "'" },
  DIFFICULTIES: { 2: 'D' },
  PATHS: { one: { name }, two: { name: 'Second' } },
});

/** The element's text as a page in `lang` shows it: the span of that language where there are several. */
function shownText(markup: string, attribute: string, lang: string): string | undefined {
  // `attribute` goes into the pattern unescaped, so callers may pass a piece of regular expression
  // such as `data-detail="loop"><img[^>]*><span` to step over an icon. The rest of that tag is
  // skipped up to its `>`, then the group takes either a run of language spans or plain text.
  const content = new RegExp(`${attribute}[^>]*>((?:<span lang="\\w+">[^<]*</span>)+|[^<]*)<`).exec(
    markup,
  )?.[1];
  // Text without language spans is shared by the languages, so it is returned whatever `lang` is.
  // A missing element gives undefined, which fails the comparison in the test.
  if (content === undefined || !content.startsWith('<span')) return content;
  return new RegExp(`<span lang="${lang}">([^<]*)</span>`).exec(content)?.[1];
}

describe('the first screen written into index.html', () => {
  // The hidden family stands first on purpose: simply taking `paths[0]` would give the wrong card.
  // Only `one` has `bike` and `hike` set, for the activity count below.
  const catalogue = {
    paths: [
      family('hidden', { hidden: true }),
      family('one', { child: [{ ...trail, bike: true, hike: true }] }),
      family('two'),
    ],
  } as unknown as CatalogueFile;
  const markup = firstScreenMarkup({
    catalogue,
    texts: [
      ['en', texts('One <&> trail', 'loop', 'PATHS')],
      ['el', texts('Ένα', 'κυκλική', 'ΔΙΑΔΡΟΜΕΣ')],
    ],
    menuIcon: '<svg></svg>',
    searchIcon: '<svg></svg>',
  });

  // The fixture holds `loop` and `κυκλική` in lower case, while the expected values start with a
  // capital, so the rows also cover the capitalising. The distance 2.5 must come out with a point
  // in English and a comma in Greek.
  it.each([
    ['en', 'One &lt;&amp;&gt; trail', 'Loop', 'PATHS', 'EN', '2.5 km'],
    ['el', 'Ένα', 'Κυκλική', 'ΔΙΑΔΡΟΜΕΣ', 'EL', '2,5 km'],
  ])('holds the first visible family in %s', (lang, name, loop, title, code, distance) => {
    expect(markup).toContain('data-slug="one"');
    expect(
      [
        'class="fs-name"',
        'data-detail="loop"><img[^>]*><span',
        'class="fs-title"',
        'class="fs-code"',
        // Each language writes the kilometres its own way: "2,5 km" in Greek.
        'data-detail="distance"><img[^>]*><span',
      ].map((attribute) => shownText(markup ?? '', attribute, lang)),
    ).toEqual([name, loop, title, code, distance]);
    // Texts the languages share stand once.
    expect(markup).toMatch(/data-detail="duration"><img[^>]*><span>[^<]+<\/span>/);
    // One icon for each activity of the only child, which has both `bike` and `hike`.
    expect(markup?.match(/class="fs-activity/g)).toHaveLength(2);
  });

  it('offers the photo as the first card does, asked for first', () => {
    // The whole tag is cut out first, so the attributes are read from this image and not from a
    // `source` or an icon. An attribute that is absent reads as undefined.
    const img = /<img class="fs-photo"[^>]*>/.exec(markup ?? '')?.[0] ?? '';
    expect(
      ['src', 'srcset', 'sizes', 'width', 'height', 'fetchpriority'].map(
        (a) => new RegExp(` ${a}="([^"]*)"`).exec(img)?.[1],
      ),
    ).toEqual([
      'assets/photos/_F.JPG',
      'assets/photos/_F.400w.jpg 400w, assets/photos/_F.600w.jpg 600w, assets/photos/_F.JPG 800w',
      'calc(100vw - 20px)',
      '800',
      '600',
      'high',
    ]);
    // The string stops after the first candidate, so the wider AVIF sizes are not pinned here.
    expect(markup).toContain('<source type="image/avif" srcset="assets/photos/_F.400w.avif 400w,');
  });

  it('is left out when the catalogue shows no family', () => {
    const none = { paths: [family('hidden', { hidden: true })] } as unknown as CatalogueFile;
    expect(
      firstScreenMarkup({ catalogue: none, texts: [['en', {}]], menuIcon: '', searchIcon: '' }),
    ).toBeUndefined();
  });

  it('takes the launch overlay whole and gives the service worker the new hash', () => {
    // The overlay holds a nested div. Ending the replacement at the first `</div>` would leave a
    // stray closing tag before `app-root`, which the exact comparison would show.
    const html =
      '<body><div id="sarnova-launch"><img><div class="name">S</div></div><app-root></app-root></body>';
    const index = replaceOverlay(html, '<b>x</b>');
    expect(index).toBe(
      '<body><div id="sarnova-launch" class="first-screen" aria-hidden="true"><b>x</b></div><app-root></app-root></body>',
    );
    const manifest = JSON.stringify({
      index: '/index.html',
      hashTable: { '/index.html': 'old', '/a.js': 'a' },
    });
    // The hash is the SHA-1 of the finished page text, so hashing has to follow the last edit of
    // the page. Entries of other files stay as they were.
    expect(JSON.parse(rehashIndex(manifest, index)).hashTable).toEqual({
      '/index.html': createHash('sha1').update(index).digest('hex'),
      '/a.js': 'a',
    });
    expect(() => replaceOverlay('<body></body>', '')).toThrow(/no launch overlay/);
  });

  it('puts the language rules in the head, where a style element may stand', () => {
    expect(markup).not.toContain('<style');
    // The style goes in directly before `</head>`, after what the head already holds.
    expect(addHeadStyle('<head><title>S</title></head><body></body>', '<style>a{}</style>')).toBe(
      '<head><title>S</title><style>a{}</style></head><body></body>',
    );
    expect(() => addHeadStyle('<body></body>', '')).toThrow(/no head/);
  });

  it("takes the app's entry script out and names it on the overlay", () => {
    const page =
      '<body><div id="sarnova-launch"></div><script src="main-AB12.js" type="module"></script></body>';
    // `takeEntry` runs first and its `html` is passed on, so the page no longer loads the script
    // by itself. The name survives only as `data-entry` on the overlay.
    const { html, entry } = takeEntry(page);
    expect(entry).toBe('main-AB12.js');
    expect(replaceOverlay(html, '', entry)).toBe(
      '<body><div id="sarnova-launch" class="first-screen" aria-hidden="true" data-entry="main-AB12.js"></div></body>',
    );
    // Covers both wrong counts, no module script and two of them.
    const twice = page.replace('</body>', '<script src="b.js" type="module"></script></body>');
    for (const wrong of ['<body></body>', twice])
      expect(() => takeEntry(wrong)).toThrow(/exactly one entry script/);
  });

  it("names the page's languages from the app's list", () => {
    const page = '<html lang="xx"><head><script src="first-screen.js"></script></head></html>';
    // The placeholder `xx` gives way to the default language, and the list keeps the order it was
    // given in.
    expect(writeLanguages(page, ['el', 'en', 'de'], 'en')).toBe(
      '<html lang="en"><head><script src="first-screen.js" data-languages="el en de" data-default-language="en"></script></head></html>',
    );
    expect(() => writeLanguages('<html lang="en"></html>', ['en'], 'en')).toThrow(
      /lacks first-screen.js/,
    );
  });
});

/** The element of `first-screen.js` as the build writes it, offering `languages`. */
const scriptElement = (languages = 'el en') => ({
  // Answers null for other names, as the DOM method does.
  getAttribute: (name: string) =>
    ({ 'data-languages': languages, 'data-default-language': 'en' })[name] ?? null,
});

describe('what the page takes before its first paint', () => {
  const script = readFileSync(join(__dirname, '../../public/first-screen.js'), 'utf8');
  type Stored = Record<string, string> | Error;
  // An Error as `stored` stands for a browser that refuses storage: reading any key then throws
  // it. Leaving out `languages` gives the default pair `el en`.
  const run = (stored: Stored, device: string, dark = false, languages?: string) => {
    const documentElement = {
      lang: 'en',
      classes: [] as string[],
      classList: {
        add(c: string) {
          documentElement.classes.push(c);
        },
      },
    };
    // The context holds only the globals listed here besides the language's own built-ins. The
    // objects are shared by reference, so changes the script makes to `documentElement` are
    // visible after the run.
    runInNewContext(script, {
      localStorage: {
        getItem: (key: string) => {
          if (stored instanceof Error) throw stored;
          return stored[key] ?? null;
        },
      },
      navigator: { language: device },
      window: { matchMedia: () => ({ matches: dark }), addEventListener: () => undefined },
      document: {
        documentElement,
        currentScript: scriptElement(languages),
        addEventListener: () => undefined,
      },
    });
    return documentElement;
  };

  // A stored language without texts leads to the default and not to the device: `fr` stored on an
  // `el-GR` device gives `en`. The device counts only when nothing can be read from storage.
  it.each<[string, Stored, string, string]>([
    ['the stored language', { language: 'el' }, 'en-US', 'el'],
    ['the stored language over the device', { language: 'en' }, 'el-GR', 'en'],
    ["the device's, with nothing stored", {}, 'el-GR', 'el'],
    ['English for a device language without texts', {}, 'fr-FR', 'en'],
    ['English for a stored language without texts', { language: 'fr' }, 'el-GR', 'en'],
    ["the device's where storage is switched off", new Error('denied'), 'el', 'el'],
  ])('is %s', (_label, stored, device, expected) => {
    expect(run(stored, device).lang).toBe(expected);
  });

  it('follows the languages the build wrote, a third one included', () => {
    expect(run({ language: 'de' }, 'el-GR', false, 'el en de').lang).toBe('de');
    expect(run({ language: 'de' }, 'el-GR').lang).toBe('en');
  });

  it.each<[string, Stored, boolean, boolean]>([
    ['the usual look', {}, false, true],
    ['Auto on a light device at 100 %', { display: 'auto', 'text-size': '100' }, false, true],
    ['a stored Sun', { display: 'sun' }, false, false],
    ['a stored Night', { display: 'night' }, false, false],
    ['Auto on a dark device', {}, true, false],
    ['larger text', { 'text-size': '150' }, false, false],
  ])('shows the drawn first screen under %s', (_label, stored, dark, drawn) => {
    // The class marks the drawn screen as switched off, hence the negation.
    expect(run(stored, 'en-US', dark).classes.includes('first-screen-off')).toBe(!drawn);
  });
});

describe("when the page asks for the app's code", () => {
  const script = readFileSync(join(__dirname, '../../public/first-screen.js'), 'utf8');
  interface Page {
    /**
     * Only an explicit false makes the `classList` stub report the off class; left out, the screen
     * counts as drawn.
     */
    drawn?: boolean;
    entry?: string;
    controlled?: boolean;
    paintEntries?: boolean;
    /** The look's part of the script meets an error. */
    brokenLook?: boolean;
  }
  /** Runs the script over a page; returns what it added and the events it can still be sent. */
  const load = (page: Page) => {
    const added: string[] = [];
    // Timers are collected and never run by themselves. A test calls the one it wants, which makes
    // the time limit immediate and exact.
    const timers: (() => void)[] = [];
    const photoListeners: Record<string, () => void> = {};
    let ready = () => undefined as void;
    let observed: ((list: { getEntries: () => object[] }) => void) | undefined;
    const photo = {
      complete: false,
      addEventListener: (type: string, run: () => void) => (photoListeners[type] = run),
    };
    const overlay = {
      getAttribute: () => page.entry ?? null,
      querySelector: () => photo,
    };
    class PerformanceObserver {
      /**
       * The class is declared inside `load`, so this list is set anew for each page. When it is
       * empty, the script has to rely on the photo's own events.
       */
      static supportedEntryTypes = page.paintEntries ? ['largest-contentful-paint'] : [];
      constructor(run: typeof observed) {
        observed = run;
      }
      observe = () => undefined;
    }
    const documentElement = {
      lang: 'en',
      classList: { add: () => undefined, contains: () => page.drawn === false },
    };
    const matchMedia = () => {
      if (page.brokenLook) throw new Error('no media queries');
      return { matches: false };
    };
    const run = () =>
      runInNewContext(script, {
        localStorage: { getItem: () => null },
        navigator: {
          language: 'en',
          serviceWorker: { controller: page.controlled ? {} : null },
        },
        window: { matchMedia, PerformanceObserver, addEventListener: () => undefined },
        PerformanceObserver,
        document: {
          documentElement,
          addEventListener: (type: string, run: () => void) => {
            if (type === 'DOMContentLoaded') ready = run;
          },
          getElementById: () => overlay,
          createElement: () => ({}),
          body: { appendChild: (element: { src: string }) => added.push(element.src) },
        },
        setTimeout: (run: () => void) => timers.push(run),
        requestAnimationFrame: (run: () => void) => run(),
      });
    // The error ends the run of the script, yet the table below still expects the entry to be
    // added. Whatever loads the app must therefore be in place before the look part fails.
    if (page.brokenLook) expect(run).toThrow(/no media queries/);
    else run();
    ready();
    return {
      added,
      painted: (element: object) => observed?.({ getEntries: () => [{ element }] }),
      photo,
      photoListeners,
      timers,
    };
  };

  it.each<[string, Page, string[]]>([
    ['at once under the plain overlay', { entry: 'main-A.js', drawn: false }, ['main-A.js']],
    [
      'at once when the service worker answers',
      { entry: 'main-A.js', controlled: true },
      ['main-A.js'],
    ],
    ['not at all without a named entry (the page loads it itself)', {}, []],
    [
      'still, when the language and look part fails',
      { entry: 'main-A.js', controlled: true, brokenLook: true },
      ['main-A.js'],
    ],
    ['not before the photo has painted', { entry: 'main-A.js', paintEntries: true }, []],
  ])('%s', (_label, page, added) => {
    expect(load(page).added).toEqual(added);
  });

  it('once the photo paints, when it fails, or at the time limit: once', () => {
    const painted = load({ entry: 'main-A.js', paintEntries: true });
    // A paint of some other element must not start the app; the entry has to carry the photo
    // itself.
    painted.painted({});
    expect(painted.added).toEqual([]);
    painted.painted(painted.photo);
    // The error event and every timer fire after the paint, and the list must still hold a single
    // script.
    painted.photoListeners['error']?.();
    painted.timers.forEach((run) => run());
    expect(painted.added).toEqual(['main-A.js']);

    const failed = load({ entry: 'main-A.js', paintEntries: true });
    failed.photoListeners['error']?.();
    expect(failed.added).toEqual(['main-A.js']);

    const late = load({ entry: 'main-A.js', paintEntries: true });
    late.timers[0]();
    expect(late.added).toEqual(['main-A.js']);

    // Without paint entries: the frame after the photo has loaded.
    const loaded = load({ entry: 'main-A.js' });
    loaded.photoListeners['load']?.();
    expect(loaded.added).toEqual([]);
    // Animation frames run at once in this setup, so the wait that remains after `load` sits in
    // the timer list, and the newest timer is taken.
    loaded.timers.at(-1)?.();
    expect(loaded.added).toEqual(['main-A.js']);
  });
});

describe('what the page asks for before the app has run', () => {
  const script = readFileSync(join(__dirname, '../../public/first-screen.js'), 'utf8');
  const start = (
    stored: string | null,
    answers: Record<string, 'ok' | 'fails'> = {},
    languages?: string,
  ) => {
    const asked: string[] = [];
    // A successful answer resolves to the file's own name, so a test can tell which request a
    // stored promise belongs to.
    const fetch = (file: string) => {
      asked.push(file);
      return answers[file] === 'fails'
        ? Promise.reject(new Error('offline'))
        : Promise.resolve(file);
    };
    const window: {
      fetch: typeof fetch;
      URL: typeof URL;
      addEventListener: () => void;
      __sarnovaEarly?: object;
    } = { fetch, URL, addEventListener: () => undefined };
    runInNewContext(script, {
      localStorage: { getItem: (key: string) => (key === 'language' ? stored : null) },
      navigator: { language: 'en-US' },
      window,
      fetch,
      URL,
      document: {
        documentElement: { lang: 'en', classList: { add: () => undefined } },
        currentScript: scriptElement(languages),
        baseURI: 'http://app.test/',
        addEventListener: () => undefined,
      },
    });
    return { asked, early: (window.__sarnovaEarly ?? {}) as Record<string, Promise<unknown>> };
  };

  it.each<[string, string | null, string[]]>([
    ['the catalogue and the English texts', null, ['paths/paths.json', 'i18n/en.json']],
    [
      'the Greek texts as well on a Greek start',
      'el',
      ['paths/paths.json', 'i18n/en.json', 'i18n/el.json'],
    ],
    [
      "a third language's texts once it is offered",
      'de',
      ['paths/paths.json', 'i18n/en.json', 'i18n/de.json'],
    ],
  ])('%s', (_label, stored, files) => {
    const { asked, early } = start(stored, {}, 'el en de');
    expect(asked).toEqual(files.map((file) => `assets/${file}`));
    // The promises are keyed by absolute address, resolved against `baseURI`, while the requests
    // themselves use relative paths.
    expect(Object.keys(early)).toEqual(files.map((file) => `http://app.test/assets/${file}`));
  });

  it('keeps a failed read as null, for the app to ask again', async () => {
    const { early } = start(null, { 'assets/i18n/en.json': 'fails' });
    // A rejected promise would make this `await` throw. The failure of one file also leaves the
    // catalogue's promise intact.
    expect(await early['http://app.test/assets/i18n/en.json']).toBeNull();
    expect(await early['http://app.test/assets/paths/paths.json']).toBe('assets/paths/paths.json');
  });
});
