import { TestBed } from '@angular/core/testing';
import { Translator } from '../localisation/translator';
import { DurationFormat } from './duration-format.pipe';
import { formatDuration } from './format-duration';
import { ZeroPadFormat } from './zero-pad-format.pipe';

describe('DurationFormat', () => {
  it.each([
    [110, '1h 50΄'],
    [60, '1h 0΄'],
    [45, '0h 45΄'],
    [0, '0h 0΄'],
    [61, '1h 1΄'],
    [605, '10h 5΄'],
  ])('%i minutes give %s', (minutes, expected) => {
    expect(formatDuration(minutes, 'h', '\u0384')).toBe(expected);
  });

  it('takes the unit signs from the current language at each formatting', () => {
    const units: Record<string, string> = { 'UNITS.HOURS': 'h', 'UNITS.MINUTES': '\u0384' };
    const translator = { lookupNow: (key: string) => units[key] ?? key };
    TestBed.configureTestingModule({ providers: [{ provide: Translator, useValue: translator }] });
    const pipe = TestBed.runInInjectionContext(() => new DurationFormat());
    expect(pipe.transform(110, 'ignored')).toBe('1h 50΄');
    units['UNITS.HOURS'] = 'ω';
    expect(pipe.transform(110)).toBe('1ω 50΄');
  });
});

describe('ZeroPadFormat', () => {
  it.each([
    [5, 2, '05'],
    [0, 2, '00'],
    [45, 2, '45'],
    [120, 2, '120'],
    [345, 2, '345'],
    [7, 3, '007'],
    [7, undefined, '7'],
  ])('%s at width %s gives %s', (value, width, expected) => {
    expect(new ZeroPadFormat().transform(value, width)).toBe(expected);
  });
});
