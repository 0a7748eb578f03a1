/*
 * Checks that the sunset depends on the calendar day alone, not on the hour asked, and that a
 * return time is graded against it at the minute where each state changes.
 */
import { getTimes } from 'suncalc';
import { daylightState, sunsetOn } from './daylight';

const kastro = { lat: 35.970235, lng: 24.594454 };

describe('sunsetOn', () => {
  it.each([
    ['early morning', new Date(2026, 5, 21, 0, 5)],
    ['noon', new Date(2026, 5, 21, 12)],
    ['late evening', new Date(2026, 5, 21, 23, 55)],
  ])('gives the sunset of the phone’s day from %s on', (_, now) => {
    const sunset = sunsetOn(now, kastro) as Date;
    expect(sunset.getDate()).toBe(21);
    expect(sunset.getTime()).toBe(
      (getTimes(new Date(2026, 5, 21, 12), kastro.lat, kastro.lng).sunset as Date).getTime(),
    );
  });

  it('gives none where the sun does not set that day', () => {
    // At 80° north the June sun stays up all day, so there is no finite sunset time to return.
    expect(sunsetOn(new Date(2026, 5, 21, 12), { lat: 80, lng: 15 })).toBeUndefined();
  });
});

describe('daylightState', () => {
  // The margins are 31, 30, 0 and -1 minutes: exactly 30 is already close, and sunset itself is
  // not yet dark.
  const sunset = new Date(2026, 5, 21, 19, 42);
  it.each([
    [new Date(2026, 5, 21, 19, 11), 'daylight'],
    [new Date(2026, 5, 21, 19, 12), 'close'],
    [new Date(2026, 5, 21, 19, 42), 'close'],
    [new Date(2026, 5, 21, 19, 43), 'dark'],
  ])('back at %s: %s', (back, state) => {
    expect(daylightState(back, sunset)).toBe(state);
  });
});
