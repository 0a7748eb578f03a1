/*
 * Renders the footer with a stub translator and a set clock, then moves both on to see which part
 * of the text follows.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Translator } from '../localisation/translator';
import { CustomFooter } from './custom-footer';

describe('CustomFooter', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps the year it was created in, with the app name in bold', async () => {
    // Only Date is faked; timers stay real, so waiting for the fixture to settle cannot hang on a
    // stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59, 30));
    const name = signal('Sarnova Trails');
    const translator = { lookupNow: () => name() };
    TestBed.configureTestingModule({ providers: [{ provide: Translator, useValue: translator }] });
    const fixture = TestBed.createComponent(CustomFooter);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.textContent?.trim()).toBe('© 2026 Sarnova Trails');
    expect(element.querySelector('b')?.textContent).toBe('Sarnova Trails');

    // The name changes along with the year so that the template is drawn again; otherwise an
    // unchanged 2026 would prove nothing.
    vi.setSystemTime(new Date(2027, 0, 1, 0, 1));
    name.set('Σάρνοβα');
    await fixture.whenStable();
    expect(element.textContent?.trim()).toBe('© 2026 Σάρνοβα');
  });
});
