/*
 * Runs the app's start-up through the fixture and checks the language it settles on, the menu it
 * builds and the screen it opens. Each test calls start with its own options, and start returns
 * when the start-up sequence has run out, so the first checks can follow directly. Later steps act
 * on the root or on a fake and look at the recorded calls.
 */
import { type Options, start } from './app-root.fixture';

describe('AppRoot', () => {
  it('offers Greek and English, English by default, and starts on the trail list', async () => {
    const { root, translator, navigation } = await start({ stored: { language: 'en' } });
    expect(translator.addLanguages).toHaveBeenCalledWith(['el', 'en']);
    expect(translator.setDefaultLanguage).toHaveBeenCalledWith('en');
    expect(root.rootPage).toBe('page-paths');
    expect(navigation.setRoot).toHaveBeenCalledWith('page-paths');
  });
});

describe('start-up language rule', () => {
  // The columns are the label, the options, the code asked of the translator and the code in the
  // store afterwards.
  it.each<[string, Options, string, string]>([
    [
      'a stored language is used and left as it is',
      { stored: { language: 'en' }, device: 'el' },
      'en',
      'en',
    ],
    ['no stored language: the device language, stored', { device: 'el' }, 'el', 'el'],
    [
      'an empty stored language counts as none',
      { stored: { language: '' }, device: 'el' },
      'el',
      'el',
    ],
    ['neither: English, stored', { device: undefined }, 'en', 'en'],
    ['a device language without texts is stored and asked for', { device: 'de' }, 'de', 'de'],
  ])('%s', async (_label, options, used, stored) => {
    const { translator, store } = await start(options);
    // Compares the whole list, so a second switch during start-up would fail here even if it ended
    // on the right language.
    expect(translator.used).toEqual([used]);
    expect(store.values['language']).toBe(stored);
  });

  it('rebuilds the six menu entries after each language change', async () => {
    const { root, translator } = await start({ stored: { language: 'en' } });
    expect(root.pages().map((page) => page.title)).toEqual([
      'PATHS',
      'CENTRAL MAP',
      'MENU.PLACE',
      'MENU.INFO',
      'MENU.ABOUT',
      'MENU.CONTACT',
    ]);
    // The fake announces the change within this call, so the entries can be checked without
    // waiting.
    translator.useLanguage('el');
    expect(root.pages()[0]).toEqual({ title: 'ΔΙΑΔΡΟΜΕΣ', component: 'page-paths' });
    expect(root.pages().map((page) => page.component)).toEqual([
      'page-paths',
      'page-map',
      'page-place',
      'page-info',
      'page-about',
      'page-contact',
    ]);
  });
});

describe('openPage', () => {
  it('does nothing when the entry screen is on top', async () => {
    const { root, navigation, menu } = await start({ stored: { language: 'en' }, top: 'page-map' });
    // Start-up has already set the root once; without clearing that call, the check below would
    // fail whatever the menu did.
    navigation.setRoot.mockClear();
    await root.selectEntry({ title: 'CENTRAL MAP', component: 'page-map' });
    expect(menu.close).toHaveBeenCalled();
    expect(navigation.setRoot).not.toHaveBeenCalled();
  });

  it('sets another screen as the new root', async () => {
    // The top screen is a family's page, not the list, so the PATHS entry has to set the root.
    const { root, navigation } = await start({ stored: { language: 'en' }, top: 'page-family' });
    navigation.setRoot.mockClear();
    await root.openPage({ title: 'PATHS', component: 'page-paths' });
    expect(navigation.setRoot).toHaveBeenCalledWith('page-paths');
  });
});

describe('the menu entries', () => {
  // The cast reaches a member that the component's type does not offer to tests.
  const drawn = (root: unknown) => (root as { menuDrawn: () => boolean }).menuDrawn();

  it('wait for the first screen to show, then for an idle moment', async () => {
    const { root, splash } = await start({ stored: { language: 'en' }, inPreview: true });
    expect(drawn(root)).toBe(false);
    splash.reveal();
    // Polled, because the idle moment comes some time after the reveal and not at a fixed point.
    await vi.waitFor(() => expect(drawn(root)).toBe(true));
  });

  it('are drawn at once when the menu opens first', async () => {
    const { root } = await start({ stored: { language: 'en' }, inPreview: true });
    // The overlay has not been revealed in this test, so opening the menu must be enough by
    // itself, and within the same call.
    (root as unknown as { menuOpening: () => void }).menuOpening();
    expect(drawn(root)).toBe(true);
  });
});
