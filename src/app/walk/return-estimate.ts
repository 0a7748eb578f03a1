import { type DaylightState, daylightState, lastOrNextSunset } from '../geo/daylight';
import { haversineDistance } from '../geo/proximity';
import { RemainingClimb } from '../geo/remaining-climb';
import type { RouteLine } from '../geo/route-line';
import { walkingMinutes } from '../geo/walking-time';

/** A route whose ends are this close together is a loop: its end is the way back to the start. */
export const LOOP_ENDS_METRES = 150;

/** When the walker will be at the trail's end, against the sunset of the day. */
export interface ReturnTime {
  back: Date;
  /** Whether the end is back at the start (a loop), or elsewhere (a one-way trail). */
  loop: boolean;
  /** Minutes on foot to the end. */
  minutesLeft: number;
  sunset?: Date;
  /** How `back` stands against sunset; undefined where the sun does not set. */
  state?: DaylightState;
}

/**
 * The time at the trail's end from how far along the route the walker is: the length and climb
 * left, walked at the DIN 33466 speeds from now, scaled by the walker's own pace. Sunset is the
 * one at the trail's start that ends the light of now: last evening's before sunrise.
 */
export class ReturnEstimate {
  private readonly climb: RemainingClimb;
  private sunset?: { hour: number; at: Date | undefined };
  private readonly loop: boolean;

  constructor(private readonly line: RouteLine) {
    this.climb = RemainingClimb.of(line);
    const [first, last] = [line.positions[0], line.positions[line.positions.length - 1]];
    this.loop =
      first !== undefined &&
      last !== undefined &&
      haversineDistance({ lat: first[1], lng: first[0] }, { lat: last[1], lng: last[0] }) <=
        LOOP_ENDS_METRES;
  }

  /** At `walked` metres along the route, now, for a walker `factor` times as slow as the book. */
  at(walked: number, now: Date, factor = 1): ReturnTime {
    const minutesLeft = walkingMinutes(this.climb.from(walked)) * factor;
    const back = new Date(now.getTime() + minutesLeft * 60_000);
    const sunset = this.sunsetOf(now);
    return {
      back,
      loop: this.loop,
      minutesLeft,
      sunset,
      state: sunset && daylightState(back, sunset),
    };
  }

  /** Worked out once an hour, which sees both sunrise and midnight pass. */
  private sunsetOf(now: Date): Date | undefined {
    const hour = Math.floor(now.getTime() / 3600_000);
    const [lng, lat] = this.line.positions[0] ?? [];
    if (this.sunset?.hour !== hour)
      this.sunset = {
        hour,
        at:
          Number.isFinite(lat) && Number.isFinite(lng)
            ? lastOrNextSunset(now, { lat, lng })
            : undefined,
      };
    return this.sunset.at;
  }
}
