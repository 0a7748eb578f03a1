/*
 * Checks the walk's texts against the real English and Greek language files, then the timing of
 * the repeated off-trail vibration and the estimate of the time at the trail's end. The text cases
 * pass plain numbers and dates through the text functions and compare whole sentences, so a
 * changed translation shows up here as well as a changed rule. The timing cases pass their own
 * clock values in, so nothing waits on real time.
 */
import { lookupIn } from '../localisation/resolve';
import el from '../../../public/assets/i18n/el.json';
import en from '../../../public/assets/i18n/en.json';
import { sunsetOn } from '../geo/daylight';
import { RouteLine } from '../geo/route-line';
import { metres } from '../geo/route.fixture';
import { OFF_ROUTE_REPEAT_MS, OffTrailRepeat } from './off-trail-repeat';
import { ReturnEstimate } from './return-estimate';
import {
  backByText,
  nextPointText,
  offTrailText,
  pointText,
  sunsetToastText,
  walkingTimeText,
  wayText,
} from './wayfinding-texts';

const lookups = {
  en: (key: string) => lookupIn(key, en, en),
  el: (key: string) => lookupIn(key, el, en),
};

describe('wayfinding texts in the shipped language files', () => {
  // The trail cards' own signs in both languages, so that a walking time reads as a trail's does.
  it.each([
    ['en', 40, '40΄'],
    ['en', 1, '1΄'],
    ['en', 70, '1h 10΄'],
    ['en', 125.4, '2h 5΄'],
    ['el', 70, '1h 10΄'],
    ['el', 59.6, '1h 0΄'],
  ] as const)('%s: %d minutes on foot read %s', (lang, minutes, text) => {
    // Rounding comes before the split into hours: 59.6 becomes 60 and reads 1h 0΄ rather than 60΄,
    // and 125.4 becomes 125, that is 2h 5΄.
    expect(walkingTimeText(minutes, lookups[lang])).toBe(text);
  });

  it.each([
    ['en', 94, 'S', 'Off the trail: it is 90 m to the south'],
    ['en', 1260, 'NE', 'Off the trail: it is 1.3 km to the north-east'],
    ['el', 94, 'S', 'Εκτός διαδρομής: είναι 90 m προς τα νότια'],
    ['el', 1260, 'NE', 'Εκτός διαδρομής: είναι 1,3 km προς τα βορειοανατολικά'],
  ] as const)('%s: the banner %d m %s', (lang, distance, direction, text) => {
    expect(offTrailText(distance, direction, lang, lookups[lang])).toBe(text);
  });

  it.each([
    ['en', 44, 'NE'],
    ['el', 44, 'ΒΑ'],
    ['el', 200, 'Ν'],
  ] as const)('%s: %d degrees beside the arrow read %s', (lang, degrees, text) => {
    // The Greek Ν is south, not north: 200 degrees lies 20 from south and 25 from south-west.
    expect(pointText(degrees, lookups[lang])).toBe(text);
  });

  // Months count from zero, so 5 is June.
  const at = (hours: number, minutes: number) => new Date(2026, 5, 21, hours, minutes);
  it.each([
    ['en', { loop: true }, 'Back at the start by 10:56'],
    ['en', { loop: false }, 'At the end by 10:56'],
    ['el', { loop: true }, 'Πίσω στην αφετηρία έως τις 10:56'],
    ['en', { loop: true, state: 'dark', sunset: at(19, 42) }, 'After sunset: 10:56 · sunset 19:42'],
    [
      'el',
      { loop: false, state: 'dark', sunset: at(19, 42) },
      'Μετά τη δύση: 10:56 · δύση ηλίου 19:42',
    ],
  ] as const)('%s: the time at the end of %j reads %s', (lang, time, text) => {
    // The row is spread last and adds its own loop, state and sunset. A dark row with a sunset is
    // decided before the loop flag is read, so both dark rows use the same text key.
    expect(backByText({ back: at(10, 56), minutesLeft: 60, ...time }, lang, lookups[lang])).toBe(
      text,
    );
  });

  it.each([
    ['en', 692, { side: 'ahead', minutes: 10.4, metres: 692 }, '690 m ahead · 10΄'],
    ['el', 120, { side: 'behind', minutes: 2, metres: 120 }, '120 m πίσω · 2΄'],
    ['en', 1180, undefined, '1.2 km in a straight line'],
    ['el', 1180, undefined, '1,2 km σε ευθεία'],
  ] as const)('%s: a point %d m away %j reads %s', (lang, metres, along, text) => {
    // The distance shown comes from the first argument, not from the metres inside the way;
    // without a way along the route the text falls back to the straight line.
    expect(wayText(metres, along, lang, lookups[lang])).toBe(text);
  });

  it('names the next point with the way to it', () => {
    expect(
      nextPointText('Agia Triada', { side: 'ahead', metres: 160, minutes: 2.6 }, 'en', lookups.en),
    ).toBe('Next: Agia Triada · 160 m · 3΄');
  });

  it.each([
    [
      'en',
      'Sunset at 19:42: the end of the trail is about 1h 10΄ away, so you will arrive after dark.',
    ],
    [
      'el',
      'Δύση ηλίου στις 19:42: το τέλος της διαδρομής απέχει περίπου 1h 10΄, οπότε θα φτάσετε αφού νυχτώσει.',
    ],
  ] as const)(
    '%s: the toast tells the sunset, the time left and that it ends in the dark',
    (lang, text) => {
      expect(sunsetToastText(new Date(2026, 5, 21, 19, 42), 70, lang, lookups[lang])).toBe(text);
    },
  );
});

describe('OffTrailRepeat', () => {
  it('vibrates again after every 2 minutes of fixes off the trail, never sooner', () => {
    const repeat = new OffTrailRepeat();
    // Times are in seconds. The warning at 10 starts the count, so 129.9 is still too early and
    // 130 vibrates; that vibration restarts the count, which makes 250 the next.
    const fixes: [off: boolean, warned: boolean, seconds: number, again: boolean][] = [
      [false, false, 0, false],
      [true, true, 10, false],
      [true, false, 60, false],
      [true, false, 129.9, false],
      [true, false, 130, true],
      [true, false, 200, false],
      [true, false, 250, true],
      // Back on the trail, then off and warned anew: the count starts from that warning.
      [false, false, 260, false],
      [true, true, 300, false],
      [true, false, 419, false],
      [true, false, 420, true],
    ];
    // One instance sees all the rows in order, since each answer depends on the fixes before it.
    const seen = fixes.map(([off, warned, seconds]) =>
      repeat.vibrateAgain(off, warned, seconds * 1000),
    );
    expect(seen).toEqual(fixes.map(([, , , again]) => again));
    expect(OFF_ROUTE_REPEAT_MS).toBe(120_000);
  });
});

describe('ReturnEstimate', () => {
  // 4 km east climbing 300 m: 1 h on the flat, 1 h up, so 1 h 30 from the start.
  const line = new RouteLine([[metres(0, 0, 100), metres(2000, 0, 250), metres(4000, 0, 400)]]);

  it.each([
    ['from the start', 0, 90],
    ['halfway', 2000, 45],
    ['at the end', 4000, 0],
  ])('is back %s', (_, walked, minutes) => {
    const now = new Date(2026, 5, 21, 15, 0);
    const time = new ReturnEstimate(line).at(walked, now);
    // Halfway, 2 km and 150 m of climb remain, half of each, hence 45 minutes. Zero digits allow a
    // difference under half a minute.
    expect(time.minutesLeft).toBeCloseTo(minutes, 0);
    // Minus four digits allow a difference under 5,000 ms.
    expect(time.back.getTime() - now.getTime()).toBeCloseTo(minutes * 60_000, -4);
  });

  it("scales the minutes left by the walker's own pace, and tells a loop from a one-way trail", () => {
    const now = new Date(2026, 5, 21, 9, 0);
    // The last point lies 50 m from the first, so a trail counts as a loop without closing
    // exactly.
    const loop = new RouteLine([[metres(0, 0), metres(2000, 0), metres(2000, 100), metres(50, 0)]]);
    // The pace multiplies the time: 45 minutes at 1.5 give 67.5.
    expect(new ReturnEstimate(line).at(2000, now, 1.5).minutesLeft).toBeCloseTo(67.5, 0);
    expect([
      new ReturnEstimate(line).at(0, now).loop,
      new ReturnEstimate(loop).at(0, now).loop,
    ]).toEqual([false, true]);
  });

  it("at night, before sunrise, counts from last evening's sunset: the walk is in the dark", () => {
    const night = new Date(2026, 5, 21, 1, 56);
    // The walk starts on the 21st, yet the sunset expected is that of the 20th.
    const lastEvening = sunsetOn(new Date(2026, 5, 20, 12), { lat: 35.97, lng: 24.6 });
    const time = new ReturnEstimate(line).at(0, night);
    expect([time.state, time.sunset]).toEqual(['dark', lastEvening]);
  });

  it.each([
    [120, 'daylight'],
    [15, 'close'],
    [-10, 'dark'],
  ] as const)('leaving %d minutes before the last moment is %s', (spare, state) => {
    // The cast holds because the sun does set at this latitude in June.
    const sunset = sunsetOn(new Date(2026, 5, 21, 12), { lat: 35.97, lng: 24.6 }) as Date;
    // The whole walk takes 90 minutes, so spare is the gap between arrival and sunset: 15 arrives
    // a quarter of an hour before it, -10 ten minutes after.
    const leaving = new Date(sunset.getTime() - (90 + spare) * 60_000);
    const time = new ReturnEstimate(line).at(0, leaving);
    expect([time.state, time.sunset]).toEqual([state, sunset]);
  });
});
