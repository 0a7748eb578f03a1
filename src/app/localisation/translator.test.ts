/*
 * Runs the Translator in Angular's test bed against a loader that answers from two small trees in
 * memory. Most tests switch language, wait for the switch to finish and then look at the texts,
 * the loader's reads or the log. Where the order of events matters, a test holds back one
 * language's answer and releases it by hand, which makes the state in the middle of a switch
 * visible.
 */
import { TestBed } from '@angular/core/testing';
import {
  TranslateLoader,
  type TranslationObject,
  provideTranslateService,
} from '@ngx-translate/core';
import {
  type Observable,
  Subject,
  asapScheduler,
  firstValueFrom,
  observeOn,
  of,
  throwError,
} from 'rxjs';
import { DebugLog, WebDebugLog } from '../platform/debug-log';
import { primaryLanguage } from './resolve';
import { DEVICE_LANGUAGE_TAG, Translator } from './translator';

/**
 * The trees differ where a lookup has to tell them apart: ONLY_EN is missing from the Greek one,
 * and the empty name here must come back as empty instead of falling through.
 */
const EN = {
  APP_NAME: 'Sarnova Trails',
  MENU: { PATHS: 'PATHS', MAP: 'CENTRAL MAP' },
  PATHS: {
    SRN_02_Fam: { name: '' },
    SRN_01: { name: 'Around Kastro', description: ['one', 'two'] },
  },
  ONLY_EN: 'English only',
};
/**
 * POINTS exists only here, so a group looked up in Greek shows whether the trees were merged. The
 * list has an empty paragraph that must survive.
 */
const EL = {
  APP_NAME: 'Sarnova Trails',
  MENU: { PATHS: 'ΔΙΑΔΡΟΜΕΣ', MAP: 'ΚΕΝΤΡΙΚΟΣ ΧΑΡΤΗΣ', POINTS: 'ΣΗΜΕΙΑ' },
  PATHS: {
    SRN_02_Fam: { name: 'Γύρω' },
    SRN_01: { name: 'Γύρω από το Κάστρο', description: ['ένα', '', 'τρία'] },
  },
};

/** Answers from the fixtures above, counting the reads; "hold" delays a language's answer. */
class FakeLoader extends TranslateLoader {
  /**
   * A request is noted before it is answered, so held and failing reads count too.
   */
  readonly reads: string[] = [];
  readonly held = new Map<string, Subject<TranslationObject>>();
  /**
   * Looked at when a file is asked for, so a test must add the language before it starts the
   * switch.
   */
  hold = new Set<string>();

  getTranslation(lang: string): Observable<TranslationObject> {
    this.reads.push(lang);
    if (this.hold.has(lang)) {
      const answer = new Subject<TranslationObject>();
      this.held.set(lang, answer);
      return answer;
    }
    const tree = ({ en: EN, el: EL } as Record<string, TranslationObject>)[lang];
    // A missing file fails later, as a real read does.
    if (!tree) return throwError(() => new Error('404 ' + lang)).pipe(observeOn(asapScheduler));
    // A copy goes out, so nothing done to a loaded tree can reach the constants that the tests
    // share.
    return of(structuredClone(tree));
  }

  /**
   * Does nothing unless the language was asked for while on hold, as only then is there a pending
   * answer.
   */
  release(lang: string): void {
    const answer = this.held.get(lang);
    answer?.next(structuredClone(lang === 'en' ? EN : EL));
    answer?.complete();
  }
}

/**
 * Each call gives a fresh loader and registers both languages with English as default, but starts
 * no switch: a test begins with no language in force. Passing undefined as the tag still gives
 * "el-GR", because the default parameter steps in.
 */
function setUp(deviceTag: string | undefined = 'el-GR') {
  const loader = new FakeLoader();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ loader: { provide: TranslateLoader, useValue: loader } }),
      { provide: DebugLog, useFactory: () => new WebDebugLog() },
      { provide: DEVICE_LANGUAGE_TAG, useValue: deviceTag },
    ],
  });
  const translator = TestBed.inject(Translator);
  translator.addLanguages(['el', 'en']);
  translator.setDefaultLanguage('en');
  return { translator, loader, log: TestBed.inject(DebugLog) };
}

describe('Translator lookups', () => {
  const cases: { language: string; key: string; expected: unknown; why: string }[] = [
    { language: 'el', key: 'MENU.PATHS', expected: 'ΔΙΑΔΡΟΜΕΣ', why: 'current tree' },
    { language: 'el', key: 'ONLY_EN', expected: 'English only', why: 'falls back to en' },
    { language: 'el', key: 'NO.SUCH.KEY', expected: 'NO.SUCH.KEY', why: 'missing: the key text' },
    { language: 'el', key: 'MENU.PATHS.DEEPER', expected: 'MENU.PATHS.DEEPER', why: 'past a text' },
    { language: 'en', key: 'PATHS.SRN_02_Fam.name', expected: '', why: 'empty text is a value' },
    { language: 'en', key: 'MENU', expected: EN.MENU, why: 'whole group' },
    { language: 'el', key: 'MENU', expected: EL.MENU, why: 'group of current tree only' },
    {
      language: 'el',
      key: 'PATHS.SRN_01.description',
      expected: ['ένα', '', 'τρία'],
      why: 'list with an empty paragraph',
    },
    {
      language: 'el',
      key: 'PATHS.SRN_01.description.1',
      expected: 'PATHS.SRN_01.description.1',
      why: 'a list is no group',
    },
  ];

  it.each(cases)('$language "$key": $why', async ({ language, key, expected }) => {
    const { translator } = setUp();
    await firstValueFrom(translator.useLanguage(language));
    // The immediate and the awaited lookup must agree once the switch is done. Values are compared
    // by content, since a key may lead to a group or a list.
    expect(translator.lookupNow(key)).toEqual(expected);
    expect(await firstValueFrom(translator.lookup(key))).toEqual(expected);
  });

  it('answers from the default tree before any language is in force', async () => {
    const { translator } = setUp();
    // No switch has been made, yet the lookup still waits for the default tree and answers from
    // it.
    expect(translator.currentLanguage()).toBeUndefined();
    expect(await firstValueFrom(translator.lookup('MENU.MAP'))).toBe('CENTRAL MAP');
  });

  it('shows English for a language it does not offer, asking for no file and logging once', async () => {
    const { translator, loader, log } = setUp();
    // The chosen code and the language of the texts are kept apart: "de" stays the current
    // language while the texts are English.
    expect(await firstValueFrom(translator.useLanguage('de'))).toBe('de');
    expect([translator.currentLanguage(), translator.textLanguage()]).toEqual(['de', 'en']);
    expect(translator.lookupNow('MENU.PATHS')).toBe('PATHS');
    // Leaving "de" and coming back must not log a second time.
    await firstValueFrom(translator.useLanguage('en'));
    await firstValueFrom(translator.useLanguage('de'));
    expect(loader.reads).not.toContain('de');
    expect(log.lines.filter((line) => line.includes('de'))).toHaveLength(1);
  });

  it('shows English for an offered language whose file cannot be read, logging once', async () => {
    const { translator, loader, log } = setUp();
    // Offered but without a tree in the loader, so its read is tried and fails.
    translator.addLanguages(['it']);
    await firstValueFrom(translator.useLanguage('it'));
    await firstValueFrom(translator.useLanguage('el'));
    await firstValueFrom(translator.useLanguage('it'));
    expect(translator.textLanguage()).toBe('en');
    // The failure is remembered: the second switch to "it" does not ask for the file again.
    expect(loader.reads.filter((code) => code === 'it')).toEqual(['it']);
    expect(log.lines.filter((line) => line.includes('it'))).toHaveLength(1);
  });

  it.each(['el', 'en'])('writes the texts of %s in %s', async (code) => {
    const { translator } = setUp();
    expect(translator.textLanguage()).toBeUndefined();
    await firstValueFrom(translator.useLanguage(code));
    expect(translator.textLanguage()).toBe(code);
  });
});

describe('Translator language switch', () => {
  it('raises languageChanged only once the new tree answers', async () => {
    const { translator, loader } = setUp();
    loader.hold.add('el');
    const seen: string[] = [];
    // Notes the text found at the moment of the event, so an event raised before the tree is in
    // place would record something other than the Greek text.
    translator.languageChanged.subscribe((code) =>
      seen.push(`${code}:${translator.lookupNow('MENU.PATHS')}`),
    );
    const done = firstValueFrom(translator.useLanguage('el'));
    // While the file is on hold there is no event and no change of current language.
    expect(seen).toEqual([]);
    expect(translator.currentLanguage()).toBeUndefined();
    loader.release('el');
    expect(await done).toBe('el');
    expect(seen).toEqual(['el:ΔΙΑΔΡΟΜΕΣ']);
  });

  it('delivers a lookup made during a switch in the new language', async () => {
    const { translator, loader } = setUp();
    loader.hold.add('el');
    // The result is not subscribed to, so the switch has to run without a listener.
    translator.useLanguage('el');
    const menu = firstValueFrom(translator.lookup('MENU.MAP'));
    loader.release('el');
    expect(await menu).toBe('ΚΕΝΤΡΙΚΟΣ ΧΑΡΤΗΣ');
  });

  it('reads each file once however often the language changes', async () => {
    const { translator, loader } = setUp();
    for (const code of ['el', 'en', 'el', 'en']) await firstValueFrom(translator.useLanguage(code));
    // Sorted, because only the number of reads matters here, not which file comes first.
    expect([...loader.reads].sort()).toEqual(['el', 'en']);
  });

  it('lets the last of two quick switches win', async () => {
    const { translator, loader } = setUp();
    loader.hold.add('el');
    translator.useLanguage('el');
    await firstValueFrom(translator.useLanguage('en'));
    // The Greek file arrives after English is already in force; this late answer must not take
    // over.
    loader.release('el');
    await Promise.resolve();
    expect(translator.currentLanguage()).toBe('en');
  });

  it('keeps the offered languages in registration order', () => {
    const { translator } = setUp();
    // "en" is registered already, so adding it again must neither repeat it nor move it.
    translator.addLanguages(['en']);
    expect(translator.getLanguages()).toEqual(['el', 'en']);
  });
});

describe('Translator lookups in another language', () => {
  it('answers in the language asked for, leaves the one in force alone and shares the read', async () => {
    const { translator, loader } = setUp();
    await firstValueFrom(translator.useLanguage('en'));
    const greek = await firstValueFrom(translator.lookupInLanguage('el', 'PATHS.SRN_01.name'));
    const missing = await firstValueFrom(translator.lookupInLanguage('el', 'ONLY_EN'));
    // The switch must reuse the Greek tree that the lookups above loaded, which leaves one read
    // for each language.
    await firstValueFrom(translator.useLanguage('el'));
    expect([greek, missing]).toEqual(['Γύρω από το Κάστρο', 'English only']);
    expect([...loader.reads].sort()).toEqual(['el', 'en']);
  });

  it('answers the default tree for a language without a file', async () => {
    const { translator } = setUp();
    expect(await firstValueFrom(translator.lookupInLanguage('de', 'MENU.PATHS'))).toBe('PATHS');
    expect(translator.currentLanguage()).toBeUndefined();
  });
});

describe('Translator while files load', () => {
  it('answers nothing, not the key, until the trees are in; then a missing key is the key', async () => {
    const { translator, loader } = setUp();
    loader.hold.add('el');
    const done = firstValueFrom(translator.useLanguage('el'));
    // Gives pending promise callbacks a turn; the Greek file is still on hold afterwards.
    await Promise.resolve();
    expect(translator.lookupNow('MENU.PATHS')).toBe('');
    // Whether a key is missing cannot be known yet, so it reads as empty just like one that
    // exists.
    expect(translator.lookupNow('NO.SUCH.KEY')).toBe('');
    loader.release('el');
    await done;
    expect(translator.lookupNow('MENU.PATHS')).toBe('ΔΙΑΔΡΟΜΕΣ');
    expect(translator.lookupNow('NO.SUCH.KEY')).toBe('NO.SUCH.KEY');
  });

  it.each([
    ['el', 'el'],
    ['en', 'en'],
    ['de', 'en'],
  ])('marks the page as %s texts in %s', async (code, lang) => {
    const { translator } = setUp();
    await firstValueFrom(translator.useLanguage(code));
    // The page's lang attribute follows the texts, not the choice: "de" shows English and is
    // marked "en".
    expect(document.documentElement.lang).toBe(lang);
  });
});

describe('device language', () => {
  it.each([
    ['el-GR', 'el'],
    ['de', 'de'],
    ['EN_us', 'en'],
    ['', undefined],
    [undefined, undefined],
  ])('%s gives %s', (tag, expected) => {
    // Both "-" and "_" end the primary part, capitals are lowered, and an empty tag counts as
    // none.
    expect(primaryLanguage(tag)).toBe(expected);
  });

  it('comes from the browser language tag', () => {
    // The tag comes in through the injection token, so the result does not depend on the machine
    // that runs the test.
    const { translator } = setUp('el-GR');
    expect(translator.getDeviceLanguage()).toBe('el');
  });
});
