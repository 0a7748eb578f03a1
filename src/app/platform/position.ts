import { Injectable } from '@angular/core';

/** A place in degrees, as position fixes, map settings and points of interest carry it. */
export interface LatLng {
  lat: number;
  lng: number;
}

export interface PositionFix extends LatLng {
  /** Radius in metres within which the device places the walker. */
  accuracy: number;
  /** When the device took the fix, in ms since the epoch; absent where it gave none. */
  time?: number;
  /** Metres a second over ground, where the device measures it. */
  speed?: number;
  /** The device's own course, degrees clockwise from north, where it gives one. */
  heading?: number;
  /** Metres above the WGS 84 ellipsoid, with its accuracy, where the device gives them. */
  altitude?: number;
  altitudeAccuracy?: number;
}

/**
 * What the watch asks of the device: satellite-grade fixes, for without high accuracy a phone may
 * answer from cell towers and Wi-Fi alone, kilometres off; a fix cached for a few seconds at most;
 * and a time-out after which the walker is told the position is still being looked for (the watch
 * itself goes on).
 */
export const WATCH_OPTIONS: Readonly<PositionOptions> = {
  enableHighAccuracy: true,
  maximumAge: 3000,
  timeout: 30_000,
};

/** The error code a watch reports when no fix came within its time-out. */
export const POSITION_TIMEOUT = 3;

@Injectable({ providedIn: 'root', useFactory: () => new WebPositionService() })
export abstract class PositionService {
  /** Starts watching the device position; returns the watch id for clearWatch. */
  abstract watchPosition(onFix: (fix: PositionFix) => void, onError: (e: unknown) => void): number;
  abstract clearWatch(id: number): void;
}

export class WebPositionService extends PositionService {
  constructor(
    private readonly geolocation: Geolocation | undefined = globalThis.navigator?.geolocation,
  ) {
    super();
  }

  override watchPosition(onFix: (fix: PositionFix) => void, onError: (e: unknown) => void): number {
    if (!this.geolocation) {
      onError(new Error('geolocation is not available'));
      return -1;
    }
    return this.geolocation.watchPosition(
      (position) => onFix(fromPosition(position)),
      (error) => onError(error),
      { ...WATCH_OPTIONS },
    );
  }

  override clearWatch(id: number): void {
    if (id >= 0) this.geolocation?.clearWatch(id);
  }
}

/** The device's report as a fix; what the device leaves out (null or not a number) stays out. */
export function fromPosition({ coords, timestamp }: GeolocationPosition): PositionFix {
  const fix: PositionFix = {
    lat: coords.latitude,
    lng: coords.longitude,
    accuracy: coords.accuracy,
  };
  const given = {
    time: timestamp,
    speed: coords.speed,
    heading: coords.heading,
    altitude: coords.altitude,
    altitudeAccuracy: coords.altitudeAccuracy,
  };
  for (const [key, value] of Object.entries(given) as [keyof typeof given, unknown][]) {
    if (typeof value === 'number' && Number.isFinite(value)) fix[key] = value;
  }
  return fix;
}

/** A position error as its code and message: the browser's error record logs as "{}" otherwise. */
export function positionErrorDetails(error: unknown): unknown[] {
  if (error instanceof Error) return [error];
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return code === undefined && message === undefined ? [error] : [code, message];
}

/** Whether the error says only that no fix came in time, while the watch goes on looking. */
export function isPositionTimeout(error: unknown): boolean {
  return (error as { code?: unknown } | undefined)?.code === POSITION_TIMEOUT;
}
