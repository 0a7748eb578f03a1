import { getTimes } from 'suncalc';
import type { LatLng } from '../platform/position';

/** An estimate this close before sunset, in minutes, is cutting it fine. */
export const CLOSE_TO_SUNSET_MINUTES = 30;

/** How a return time stands against sunset. */
export type DaylightState = 'daylight' | 'close' | 'dark';

/**
 * Sunset at a place on the phone's calendar day of `now`; undefined where the sun does not set
 * that day. The day is taken at its local noon, so the phone's zone decides which day it is.
 */
export function sunsetOn(now: Date, place: LatLng): Date | undefined {
  const noon = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12);
  const sunset = getTimes(noon, place.lat, place.lng).sunset;
  return sunset && Number.isFinite(sunset.getTime()) ? sunset : undefined;
}

/**
 * The sunset that ends the light the walker is in or has just lost: the day's before its sunrise
 * (at 01:56 the sun set last evening), else that day's own; undefined where the sun does not set.
 */
export function lastOrNextSunset(now: Date, place: LatLng): Date | undefined {
  const noon = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12);
  const { sunrise } = getTimes(noon, place.lat, place.lng);
  if (sunrise && Number.isFinite(sunrise.getTime()) && now < sunrise) {
    const before = new Date(noon);
    before.setDate(before.getDate() - 1);
    return sunsetOn(before, place);
  }
  return sunsetOn(now, place);
}

/** Whether a walker back at `back` is back in daylight, close to sunset or after it. */
export function daylightState(back: Date, sunset: Date): DaylightState {
  const margin = sunset.getTime() - back.getTime();
  if (margin < 0) return 'dark';
  return margin <= CLOSE_TO_SUNSET_MINUTES * 60_000 ? 'close' : 'daylight';
}
