import { Injectable } from '@angular/core';

/** A place in degrees, as position fixes, map settings and points of interest carry it. */
export interface LatLng {
  lat: number;
  lng: number;
}

export interface PositionFix extends LatLng {
  accuracy: number;
}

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
      ({ coords }) =>
        onFix({ lat: coords.latitude, lng: coords.longitude, accuracy: coords.accuracy }),
      (error) => onError(error),
    );
  }

  override clearWatch(id: number): void {
    if (id >= 0) this.geolocation?.clearWatch(id);
  }
}

/** A position error as its code and message: the browser's error record logs as "{}" otherwise. */
export function positionErrorDetails(error: unknown): unknown[] {
  if (error instanceof Error) return [error];
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return code === undefined && message === undefined ? [error] : [code, message];
}
