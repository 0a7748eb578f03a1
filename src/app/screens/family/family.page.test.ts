import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ChildPath, PathFamily } from '../../catalogue/records';
import { Paths } from '../../catalogue/paths';
import { Translator } from '../../localisation/translator';
import { Navigation } from '../../navigation/navigation';
import { FamilyPage } from './family.page';

/**
 * The Greek table has no menu title or units; the lookup in open takes those from English, and a
 * key found in neither table comes back as itself.
 */
const TEXTS: Record<string, Record<string, string>> = {
  en: {
    'MENU.PATHS': 'PATHS',
    'PATHS.F_Fam.name': 'Meria Valleys',
    'PATHS.F1.subtitle': 'Kato Meria - Ano Meria',
    'PATHS.F1A.subtitle': 'Kryoneri spring',
    'DIFFICULTIES.2': 'EASY',
    'DIFFICULTIES.3': 'MEDIUM',
    'UNITS.DISTANCE': 'km',
    'UNITS.HOURS': 'h',
    'UNITS.MINUTES': '΄',
    LOOP: 'loop',
    NOLOOP: 'no loop',
  },
  el: {
    'PATHS.F_Fam.name': 'Οι κοιλάδες',
    'PATHS.F1.subtitle': 'Κάτω Μεριά - Άνω Μεριά',
    'PATHS.F1A.subtitle': 'Πηγή Κρυονέρι',
    'DIFFICULTIES.2': 'Εύκολη',
    'DIFFICULTIES.3': 'Μέτρια',
    LOOP: 'κυκλική',
    NOLOOP: 'γραμμική',
  },
};

/**
 * Fills in a plain trail, easy and with no loop or activities, so each test names only the fields
 * it cares about. The cast lets the record stay partial.
 */
const child = (slug: string, index: string, fields: Partial<ChildPath>): ChildPath =>
  ({
    slug,
    index,
    featured: '_DSC0002',
    difficulty: 2,
    distance: 2.9,
    duration: { hours: 1, minutes: 0 },
    loop: false,
    bike: false,
    hike: false,
    ...fields,
  }) as unknown as ChildPath;

const family = (children: ChildPath[]): PathFamily =>
  ({ slug: 'F_Fam', index: '14', child: children }) as unknown as PathFamily;

/**
 * Sets up the providers, creates the page, gives it its family and waits until rendering has
 * settled, so callers can query the element at once.
 */
async function open(path: PathFamily) {
  const current = signal('en');
  const translator = {
    current,
    // Reading the signal on each call is what makes computed values and templates that use the
    // translator update when the language is set.
    currentLanguage: () => current(),
    lookupNow: (key: string) => TEXTS[current()][key] ?? TEXTS['en'][key] ?? key,
  };
  // Spies that resolve at once: the tests check which page was asked for, and nothing is really
  // opened or closed.
  const navigation = { push: vi.fn(async () => undefined), pop: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: Translator, useValue: translator },
      { provide: Navigation, useValue: navigation },
      { provide: Paths, useValue: { getImage: (name: string) => `assets/photos/${name}.JPG` } },
    ],
  });
  const fixture = TestBed.createComponent(FamilyPage);
  fixture.componentRef.setInput('path', path);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Runs of whitespace shrink to one space, so line breaks in the template don't affect the
  // expected texts.
  const texts = (selector: string) =>
    [...element.querySelectorAll(selector)].map((e) =>
      (e.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );
  return { fixture, element, texts, navigation, current };
}

describe('FamilyPage', () => {
  it('shows one card per trail with its facts, and follows a change of language', async () => {
    const trails = [
      child('F1', '14', { duration: { hours: 1, minutes: 50 }, distance: 5.3 }),
      child('F1A', '14A', {
        difficulty: 3,
        duration: { hours: 2, minutes: 0 },
        distance: 4,
        loop: true,
        bike: true,
        hike: true,
      }),
    ];
    const t = await open(family(trails));

    expect(t.texts('.family-title')).toEqual(['14. Meria Valleys']);
    expect(t.texts('.child-title')).toEqual(['14. Kato Meria - Ano Meria', '14A. Kryoneri spring']);
    // Four facts per card, in the order difficulty, distance, duration, loop. Minutes keep two
    // digits, so 2 hours and 0 minutes reads 2h00΄, while a distance of 4 gets no decimals.
    expect(t.texts('.child-card .fact')).toEqual([
      'EASY',
      '5.3 km',
      '1h50΄',
      'no loop',
      'MEDIUM',
      '4 km',
      '2h00΄',
      'loop',
    ]);
    // The first trail has neither activity, so even the container must be absent; the second has
    // both, with the bike before the hike.
    const [plain, both] = [...t.element.querySelectorAll('.child-card')];
    expect(plain.querySelector('.activities')).toBeNull();
    expect([...both.querySelectorAll('.activity')].map((img) => img.getAttribute('src'))).toEqual([
      'assets/images/icons/bike.svg',
      'assets/images/icons/hike.svg',
    ]);
    expect(both.querySelector('.activity.after-bike')?.getAttribute('src')).toBe(
      'assets/images/icons/hike.svg',
    );
    expect(plain.querySelector('img.featured')?.getAttribute('src')).toBe(
      'assets/photos/_DSC0002.JPG',
    );

    // No new page is created: the same fixture must redraw. Fact 7 is the last of the second card,
    // its loop text.
    t.current.set('el');
    await t.fixture.whenStable();
    expect(t.texts('.child-title')).toEqual(['14. Κάτω Μεριά - Άνω Μεριά', '14A. Πηγή Κρυονέρι']);
    expect(t.texts('.child-card .fact')[0]).toBe('Εύκολη');
    expect(t.texts('.child-card .fact')[7]).toBe('κυκλική');
    expect(t.navigation.pop).not.toHaveBeenCalled();
  });

  it('a tap on a trail card pushes the trail page with that trail', async () => {
    const trails = [child('F1', '14', {}), child('F1A', '14A', {})];
    const t = await open(family(trails));
    (t.element.querySelectorAll('.child-card')[1] as HTMLElement).click();
    // The whole trail record is passed on, not just its slug, and the second card must hand over
    // the second trail.
    expect(t.navigation.push).toHaveBeenCalledWith('page-path', { path: trails[1] });
  });

  it('a family without trails leaves at once', async () => {
    const t = await open(family([]));
    // The page pops itself while opening, with no tap, and exactly once; a second pop could also
    // close the page beneath.
    expect(t.navigation.pop).toHaveBeenCalledTimes(1);
    expect(t.element.querySelectorAll('.child-card')).toHaveLength(0);
  });
});
