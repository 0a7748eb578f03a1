/*
 * Checks the trail list page through the object that setUp returns: a test feeds in families with
 * fill, or ends the catalogue read with catalogueRead.complete(), and then reads the page's
 * signals, the fakes' calls or the clicks it counted. The page does part of its work in render
 * effects and part in promise callbacks. The overlay and tap tests therefore run TestBed.tick()
 * for the effects first and await flush() for the callbacks after it; a check made before both
 * would see the old state.
 */
import { TestBed } from '@angular/core/testing';
import { LanguagePopover } from './language-popover';
import { family, flush, setUp } from './paths.page.fixture';

describe('PathsPage cards', () => {
  // A range whose two ends carry the same word shows it once. Levels 1 and 2 are both EASY and 3
  // is MEDIUM, so 1 to 2 gives one word and 2 to 3 gives two.
  it.each([
    [{ min: 1, max: 2 }, 'EASY'],
    [{ min: 2, max: 3 }, 'EASY - MEDIUM'],
    [{ min: 3, max: 3 }, 'MEDIUM'],
  ])('difficulty %o shows %s', (difficulty, text) => {
    const t = setUp();
    t.fill(family('A_Fam', { difficulty }));
    expect(t.cards()[0].difficulty).toBe(text);
  });

  it('fills in when the live list is loaded and follows a change of language', () => {
    const t = setUp();
    expect(t.cards()).toEqual([]);

    t.fill(family('A_Fam', {}), family('B_Fam', { loop: false, swim: true }));
    // toMatchObject compares just the fields listed, so a card may gain others without breaking
    // this test.
    expect(t.cards()).toMatchObject([
      {
        name: 'Around Kastro',
        indexes: '1, 1A',
        image: 'assets/photos/_DSC0001.JPG',
        distance: '2.4 km - 5.8 km',
        duration: '0h 50΄ - 2h 0΄',
        loopText: 'Loop',
        difficulty: 'EASY - MEDIUM',
        kidsFriendly: 'Kids friendly',
        swim: undefined,
      },
      { name: 'Meria Valleys', loopText: 'No loop', swim: 'Suitable for swimming' },
    ]);

    // No languageChanged event is sent here. The cards have to follow because buildCard reads the
    // translator's signals inside the computed list.
    t.current.set('el');
    expect(t.cards()).toMatchObject([
      {
        name: 'Γύρω από το Κάστρο',
        loopText: 'Κυκλική',
        difficulty: 'Εύκολη - Μέτρια',
        kidsFriendly: 'Φιλική για παιδιά',
      },
      { name: 'Οι κοιλάδες', loopText: 'Γραμμική', swim: 'Κατάλληλη για κολύμπι' },
    ]);
  });

  it('opens the family page with the tapped family', async () => {
    const t = setUp();
    const tapped = family('A_Fam', {});
    await t.page.openPath(tapped);
    expect(t.navigation.push).toHaveBeenCalledWith('page-family', { path: tapped });
  });
});

describe('PathsPage language button', () => {
  it('shows no code before a language is in force, then the texts language of every change', () => {
    const t = setUp(null);
    expect(t.page.selectedLanguage()).toBe('');
    // The second column is the language the texts are in: fr has none, so the button shows en for
    // it.
    for (const [code, shown] of [
      ['el', 'el'],
      ['fr', 'en'],
      ['en', 'en'],
    ]) {
      // The language is set before the event goes out, because the page ignores the emitted code
      // and reads textLanguage() when it hears of a change.
      t.translator.current.set(code);
      t.languageChanged.next(code);
      expect(t.page.selectedLanguage()).toBe(shown);
    }
  });

  it('shows English on its button for a stored language without texts', () => {
    // No change is announced in this test, so it covers the signal's starting value alone.
    expect(setUp('fr').page.selectedLanguage()).toBe('en');
  });

  // The current language takes the same path as another one: choosing en while en is in force
  // still switches and stores.
  it.each([
    ['another language', 'el'],
    ['the current language', 'en'],
  ])('choosing %s sets, switches and stores it', async (_, code) => {
    const t = setUp('en');
    t.choosePopover(code);
    const tap = new Event('click');
    await t.page.openLanguagePopover(tap);
    // openLanguagePopover resolves once the popover is presented and does not wait for its
    // dismissal, so the choice is handled in a later callback.
    await flush();

    expect(t.popovers.create).toHaveBeenCalledWith({ component: LanguagePopover, event: tap });
    expect(t.page.selectedLanguage()).toBe(code);
    expect(t.translator.useLanguage).toHaveBeenCalledWith(code);
    expect(t.store.set).toHaveBeenCalledWith('language', code);
  });

  it('dismissing the popover changes nothing', async () => {
    const t = setUp('en');
    // A dismissal without a choice carries no data, and the page passes on non-empty strings only.
    t.choosePopover(undefined);
    await t.page.openLanguagePopover(new Event('click'));
    await flush();

    expect(t.page.selectedLanguage()).toBe('en');
    expect(t.translator.useLanguage).not.toHaveBeenCalled();
    expect(t.store.set).not.toHaveBeenCalled();
  });
});

describe('PathsPage launch overlay', () => {
  type Started = ReturnType<typeof setUp>;
  it.each<[string, (t: Started) => void]>([
    ['its first cards are drawn', (t) => t.fill(family('A_Fam', {}))],
    ['the catalogue read has ended with no card', (t) => t.catalogueRead.complete()],
  ])('is lifted once %s, not before', (_, arrive) => {
    const t = setUp();
    // Runs the render effect once with no card and the read still open, the state in which it must
    // return early.
    TestBed.tick();
    expect(t.splash.reveal).not.toHaveBeenCalled();
    arrive(t);
    TestBed.tick();
    expect(t.splash.reveal).toHaveBeenCalled();
    expect(t.splash.hide).not.toHaveBeenCalled();
  });
});

describe('PathsPage tap on the first screen', () => {
  // The controls are put straight into the document body, outside any fixture, so they have to be
  // removed or the next test's query could find them.
  afterEach(() => document.body.replaceChildren());

  /** The list's own controls, as its template draws them, each counting its clicks. */
  function drawControls(): Record<string, number> {
    const clicks: Record<string, number> = {};
    // Tag names and classes must match the selectors in FIRST_TAP_CONTROLS, which the page looks
    // up below page-paths. The second card shows that a tap on "card" reaches the first match
    // alone.
    document.body.innerHTML = `<page-paths>
      <ion-menu-button data-name="menu"></ion-menu-button>
      <ion-button class="search-button" data-name="search"></ion-button>
      <ion-button class="language-button" data-name="language"></ion-button>
      <near-me-button><button class="near-me" data-name="near-me"></button></near-me-button>
      <button class="filters-line" data-name="filters"></button>
      <ion-card class="family-card" data-name="card"></ion-card>
      <ion-card class="family-card" data-name="second card"></ion-card>
    </page-paths>`;
    for (const element of document.querySelectorAll<HTMLElement>('[data-name]')) {
      const name = element.dataset['name'] ?? '';
      // A name gets its entry at its first click, so an empty object means that nothing was
      // clicked.
      element.addEventListener('click', () => (clicks[name] = (clicks[name] ?? 0) + 1));
    }
    return clicks;
  }

  it.each(['card', 'menu', 'search', 'language', 'near-me', 'filters'])(
    'carries out a tap on the %s once the cards are drawn, once',
    async (control) => {
      const clicks = drawControls();
      const t = setUp();
      t.tapFirstScreen(control);
      TestBed.tick();
      await flush();
      expect(clicks).toEqual({});
      t.fill(family('A_Fam', {}));
      TestBed.tick();
      await flush();
      // A second family runs the render effect again; the tap must not be carried out twice.
      t.fill(family('B_Fam', {}));
      TestBed.tick();
      await flush();
      expect(clicks).toEqual({ [control]: 1 });
    },
  );

  it('logs a tap whose control is not there and clicks nothing', async () => {
    const clicks = drawControls();
    const t = setUp();
    // This name has no entry in FIRST_TAP_CONTROLS, so no selector is found and the page logs the
    // tap instead.
    t.tapFirstScreen('compass');
    // The end of the read lifts the overlay without any card, which is enough for the tap to be
    // taken up.
    t.catalogueRead.complete();
    TestBed.tick();
    await flush();
    expect(clicks).toEqual({});
    expect(t.log.log).toHaveBeenCalledWith(
      '[PathsPage] No control for the first screen tap',
      'compass',
    );
  });
});
