/*
 * Checks the duration and zero-padding formats, first through the plain functions with fixed unit
 * signs, then through the pipes with a stub translator whose signs change between two calls.
 */
import { TestBed } from '@angular/core/testing';
import { Translator } from '../localisation/translator';
import { DurationFormat } from './duration-format.pipe';
import { formatDuration, formatTrailDuration } from './format-duration';
import { TrailDurationFormat } from './trail-duration-format.pipe';
import { ZeroPadFormat } from './zero-pad-format.pipe';

describe('DurationFormat', () => {
  // Minutes are the remainder after whole hours and stay unpadded: 605 gives 10 hours and 5
  // minutes, "10h 5΄".
  it.each([
    [110, '1h 50΄'],
    [60, '1h 0΄'],
    [45, '0h 45΄'],
    [0, '0h 0΄'],
    [61, '1h 1΄'],
    [605, '10h 5΄'],
  ])('%i minutes give %s', (minutes, expected) => {
    // The minutes sign is the Greek tonos, U+0384, not an ASCII apostrophe; the expected strings
    // hold the same character.
    expect(formatDuration(minutes, 'h', '\u0384')).toBe(expected);
  });
});

describe('TrailDurationFormat', () => {
  it.each([
    [1, 50, '1h50΄'],
    [1, 5, '1h05΄'],
    [0, 0, '0h00΄'],
    [2, 0, '2h00΄'],
    [12, 45, '12h45΄'],
  ])('%i hours %i minutes give %s', (hours, minutes, expected) => {
    expect(formatTrailDuration({ hours, minutes }, 'h', '\u0384')).toBe(expected);
  });
});

describe.each([
  {
    pipe: 'DurationFormat',
    // The pipe injects the translator as it is constructed, so it is made inside this function,
    // which the test runs in an injection context.
    formatter: () => {
      const pipe = new DurationFormat();
      return () => pipe.transform(110, 'ignored');
    },
    shown: ['1h 50΄', '1ω 50΄'],
  },
  {
    pipe: 'TrailDurationFormat',
    formatter: () => {
      const pipe = new TrailDurationFormat();
      return () => pipe.transform({ hours: 0, minutes: 5 });
    },
    shown: ['0h05΄', '0ω05΄'],
  },
])('$pipe', ({ formatter, shown }) => {
  it('takes the unit signs from the current language at each formatting', () => {
    const units: Record<string, string> = { 'UNITS.HOURS': 'h', 'UNITS.MINUTES': '\u0384' };
    const translator = { lookupNow: (key: string) => units[key] ?? key };
    TestBed.configureTestingModule({ providers: [{ provide: Translator, useValue: translator }] });
    const format = TestBed.runInInjectionContext(formatter);
    expect(format()).toBe(shown[0]);
    // The same pipe instance is called again, so a sign stored at construction would still show
    // "h" here.
    units['UNITS.HOURS'] = 'ω';
    expect(format()).toBe(shown[1]);
  });
});

describe('ZeroPadFormat', () => {
  // The width is a minimum: 120 at width 2 keeps all its digits, and no width adds no zeros.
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
