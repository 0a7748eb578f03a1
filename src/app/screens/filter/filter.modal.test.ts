/*
 * Drives the filter dialog through its rendered elements, with a fake `ModalController` that
 * records what is passed to `dismiss`. `open` builds a dialog whose filters share their range
 * pairs with the limits, as a shallow copy does, so an edit that leaked into a shared pair would
 * show in `limits`. The limits go in as a signal, which lets a case move them while the dialog is
 * open.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ActivatedFilters, FilterValues } from '../../catalogue/records';
import { FilterModal } from './filter.modal';
import { signal } from '@angular/core';
import { Translator } from '../../localisation/translator';

/**
 * `open` clones this record, so comparing `t.limits` with it after an edit shows whether the edit
 * reached the limits.
 */
const LIMITS: FilterValues = {
  distance: { lower: 1, upper: 7 },
  duration: { lower: 0, upper: 2 },
  difficulty: { lower: 1, upper: 5 },
  loop: true,
  no_loop: true,
  kids_friendly: false,
  swim: false,
};
const SHOWN: ActivatedFilters = {
  bike: false,
  hike: false,
  distance: true,
  duration: true,
  difficulty: true,
  loop: true,
  no_loop: true,
  kids_friendly: true,
  swim: true,
};

// Labels show their keys: the dialog's texts are not what these cases look at.
const translatorFake = {
  currentLanguage: () => 'en',
  lookupNow: (key: string) => key,
};

/**
 * Providers have to be configured before the component is created, since the component injects
 * them while it is being built.
 */
async function open(activated: ActivatedFilters = SHOWN) {
  const modals = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modals },
      { provide: Translator, useValue: translatorFake },
    ],
  });
  const limits = structuredClone(LIMITS);
  // The spread makes a new outer record but keeps the same pair objects as `limits`.
  const filters: FilterValues = { ...limits };
  const fixture = TestBed.createComponent(FilterModal);
  // All three inputs are required, so they must be set before the first render reads them.
  fixture.componentRef.setInput('filters', filters);
  const shownLimits = signal(limits);
  // The input receives the signal itself, not its value, so `shownLimits.set` later reaches the
  // dialog without setting the input again.
  fixture.componentRef.setInput('filter_limits', shownLimits);
  fixture.componentRef.setInput('activated_filters', activated);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    element,
    modals,
    filters,
    limits,
    shownLimits,
    modal: fixture.componentInstance,
  };
}

describe('FilterModal', () => {
  it('submit hands back the very record it was given, with the edits; close hands back nothing', async () => {
    const t = await open();
    // If the selector found nothing, the optional call would skip the event silently, and the
    // check on `t.filters` further down would fail instead.
    t.element
      .querySelector('[data-filter="swim"] ion-toggle')
      ?.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    t.element
      .querySelector('[data-filter="duration"] ion-range')
      ?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: { lower: 0, upper: 1 } } }));

    await t.modal.submitFilters();
    expect(t.modals.dismiss).toHaveBeenLastCalledWith(t.filters);
    expect(t.filters).toMatchObject({ swim: true, duration: { lower: 0, upper: 1 } });
    // The duration pair started out shared with the limits, so this holds only if the edit to 0 to
    // 1 replaced the pair rather than changing it.
    expect(t.limits).toEqual(LIMITS);

    await t.modal.closeModal();
    // The empty argument list matters: closing passes no record, while submitting passes one.
    expect(t.modals.dismiss).toHaveBeenLastCalledWith();
  });

  it('shows the lines of the switched-on controls only, in order, and the end labels of the limits', async () => {
    // `SHOWN` already has hike off, so turning bike on and loop off leaves seven lines.
    const t = await open({ ...SHOWN, bike: true, loop: false });
    const keys = [...t.element.querySelectorAll('.filter-line')].map((row) =>
      row.getAttribute('data-filter'),
    );
    expect(keys).toEqual([
      'bike',
      'difficulty',
      'distance',
      'duration',
      'no_loop',
      'kids_friendly',
      'swim',
    ]);
    const ends = [...t.element.querySelectorAll('[data-filter="distance"] .range-end')].map(
      (e) => e.textContent,
    );
    expect(ends).toEqual(['1', '7']);
    // An absent bike flag shows as off.
    expect(
      (t.element.querySelector('[data-filter="bike"] ion-toggle') as HTMLIonToggleElement).checked,
    ).toBe(false);
  });

  it('with every switch off shows only the toolbar and the submit button', async () => {
    // Built from the keys of `SHOWN` so that each switch is covered. `Object.fromEntries` loses
    // the key names from the type, hence the cast.
    const none = Object.fromEntries(
      Object.keys(SHOWN).map((k) => [k, false]),
    ) as unknown as ActivatedFilters;
    const t = await open(none);
    expect(t.element.querySelectorAll('.filter-line')).toHaveLength(0);
    expect(t.element.querySelector('.submit-button')).not.toBeNull();
    expect(t.element.querySelector('.close-button')).not.toBeNull();
  });

  it('moves the range ends when the limits move while it is open', async () => {
    const t = await open();
    // Only distance moves, from 1 to 7 to 2 to 9. The bar's own ends and the text labels are
    // checked separately, because the dialog draws both.
    t.shownLimits.set({ ...LIMITS, distance: { lower: 2, upper: 9 } });
    await t.fixture.whenStable();
    const range = t.element.querySelector(
      '[data-filter="distance"] ion-range',
    ) as HTMLIonRangeElement;
    expect([range.min, range.max]).toEqual([2, 9]);
    const ends = [...t.element.querySelectorAll('[data-filter="distance"] .range-end')];
    expect(ends.map((e) => e.textContent)).toEqual(['2', '9']);
  });
});
