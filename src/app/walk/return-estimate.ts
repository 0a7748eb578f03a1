import { type DaylightState, daylightState, sunsetOn } from '../geo/daylight';
import { RemainingClimb } from '../geo/remaining-climb';
import type { RouteLine } from '../geo/route-line';
import { walkingMinutes } from '../geo/walking-time';

/** When the walker will be at the trail's end, against the sunset of the day. */
export interface ReturnTime {
  back: Date;
  /** Minutes on foot to the end. */
  minutesLeft: number;
  sunset?: Date;
  /** How `back` stands against sunset; undefined where the sun does not set. */
  state?: DaylightState;
}

/**
 * The time to be back by from how far along the route the walker is: the length and climb left,
 * walked at the DIN 33466 speeds from now. Sunset is that of the phone's day at the trail's start.
 */
export class ReturnEstimate {
  private readonly climb: RemainingClimb;
  private sunset?: { day: string; at: Date | undefined };

  constructor(private readonly line: RouteLine) {
    this.climb = new RemainingClimb(line);
  }

  at(walked: number, now: Date): ReturnTime {
    const minutesLeft = walkingMinutes(this.climb.from(walked));
    const back = new Date(now.getTime() + minutesLeft * 60_000);
    const sunset = this.sunsetOf(now);
    return { back, minutesLeft, sunset, state: sunset && daylightState(back, sunset) };
  }

  /** Worked out once a day: a walk that goes on past midnight takes the new day's. */
  private sunsetOf(now: Date): Date | undefined {
    const day = now.toDateString();
    const [lng, lat] = this.line.positions[0] ?? [];
    if (this.sunset?.day !== day)
      this.sunset = {
        day,
        at: Number.isFinite(lat) && Number.isFinite(lng) ? sunsetOn(now, { lat, lng }) : undefined,
      };
    return this.sunset.at;
  }
}
