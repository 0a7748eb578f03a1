/*
 * Renders the point-of-interest page against fake modal, translator and path services and checks
 * what reaches the DOM. The tests go through open, which builds the fixture, feeds the record in
 * as inputs and waits for rendering before handing back readers over the element. They share one
 * record and pass changed copies of it, so no test alters what the next one sees.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Paths } from '../../catalogue/paths';
import type { Poi } from '../../catalogue/records';
import { Translator } from '../../localisation/translator';
import { PoiPage } from './poi.page';

/**
 * The English description carries a line break and a b tag. The first test expects both back as
 * text and no b element, which holds only while the template binds the description as text and not
 * as HTML.
 */
const POINT: Poi = {
  key: 11,
  title: { en: 'Virgin of Palaiochori', el: 'Παναγία Παλαιοχωρίου' },
  description: { en: 'Faded wall\npaintings <b>remain</b>.', el: 'Ξεθωριασμένες τοιχογραφίες.' },
  type: { en: 'Ruined church', el: 'Ερειπωμένη εκκλησία' },
  icon: 'church',
  picture: '_DSC2379',
  coordinates: { lng: 24.6, lat: 35.95 },
  trails: ['SRN_01'],
};

async function open(poi: Poi, lang: string | undefined = 'en') {
  // The fake translator reads this variable at each call, so switchTo can change the reported
  // language after the page exists.
  let current = lang;
  const modals = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modals },
      {
        provide: Translator,
        useValue: {
          currentLanguage: () => current,
          lookupNow: (k: string) => k,
        },
      },
      {
        provide: Paths,
        useValue: {
          getIcon: (name: string) => `assets/markers/${name}.png`,
          getImage: (name: string) => `assets/photos/${name}.JPG`,
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(PoiPage);
  // The modal hands each field of the record over as an input of its own.
  for (const [key, value] of Object.entries(poi)) fixture.componentRef.setInput(key, value);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Gives null for an absent element and an empty string for an empty one, so the two cases stay
  // distinct.
  const text = (selector: string) => element.querySelector(selector)?.textContent ?? null;
  const switchTo = async (code: string) => {
    current = code;
    // The copy is a new object, so the title input changes and the heading is computed again.
    // Handing over the same object would leave the signal unchanged, and the test would pass
    // without trying the new language.
    fixture.componentRef.setInput('title', { ...poi.title });
    await fixture.whenStable();
  };
  return { element, text, modals, switchTo };
}

describe('PoiPage', () => {
  it.each([
    {
      lang: 'en',
      title: 'Virgin of Palaiochori\u00a0\u00a0 ',
      type: 'Ruined church',
      description: 'Faded wall\npaintings <b>remain</b>.',
    },
    {
      lang: 'el',
      title: 'Παναγία Παλαιοχωρίου\u00a0\u00a0 ',
      type: 'Ερειπωμένη εκκλησία',
      description: 'Ξεθωριασμένες τοιχογραφίες.',
    },
    // A language the points do not carry falls back to English.
    {
      lang: 'de',
      title: 'Virgin of Palaiochori\u00a0\u00a0 ',
      type: 'Ruined church',
      description: 'Faded wall\npaintings <b>remain</b>.',
    },
  ])('shows the point in $lang, as plain text', async ({ lang, title, type, description }) => {
    const t = await open(POINT, lang);
    // The two no-break spaces and the last space come from the page's heading, not from the
    // record, and toBe compares them exactly.
    expect(t.text('.poi-title')).toBe(title);
    expect(t.text('.type-text')).toBe(type);
    expect(t.text('.poi-description')).toBe(description);
    expect(t.element.querySelector('.poi-description b')).toBeNull();
    expect(t.element.querySelector('.type-icon')?.getAttribute('src')).toBe(
      'assets/markers/church.png',
    );
    expect(t.element.querySelector('.poi-picture')?.getAttribute('src')).toBe(
      'assets/photos/_DSC2379.JPG',
    );
    expect(t.element.querySelectorAll('custom-footer')).toHaveLength(1);
  });

  // Null and the empty string are both falsy, so pictureUrl becomes undefined for either, while
  // the rest of the page still renders.
  it.each([null, ''])('a point with picture %j shows no image', async (picture) => {
    const t = await open({ ...POINT, picture });
    expect(t.element.querySelector('.poi-picture')).toBeNull();
    expect(t.text('.type-text')).toBe('Ruined church');
    expect(t.text('.poi-description')).toContain('Faded wall');
  });

  // The Greek type stays filled in, so this also shows that an empty English text is not replaced
  // by the Greek one.
  it('a point without a type in the language shows no type block', async () => {
    const t = await open({ ...POINT, type: { en: '', el: 'Εκκλησία' } });
    expect(t.element.querySelector('.poi-type')).toBeNull();
  });

  // PoiPage reads the language once, as it is created, so even a title set later is still looked
  // up in English.
  it('keeps the language of its opening', async () => {
    const t = await open(POINT, 'en');
    await t.switchTo('el');
    expect(t.text('.poi-title')).toBe('Virgin of Palaiochori\u00a0\u00a0 ');
  });

  it('the back button closes the modal without a result', async () => {
    const t = await open(POINT);
    t.element.querySelector<HTMLElement>('.close-button')!.click();
    // With no arguments listed, this matches only a call that passed none; handing the click event
    // on to dismiss would fail here.
    expect(t.modals.dismiss).toHaveBeenCalledWith();
  });
});
