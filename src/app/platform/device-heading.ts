import { Injectable } from '@angular/core';

/** What a compass-bearing orientation event holds where the browser adds it (Safari). */
interface CompassOrientationEvent extends DeviceOrientationEvent {
  webkitCompassHeading?: number;
}

/** Safari's orientation event carries the permission question. */
interface AskingOrientationEvent {
  requestPermission?: () => Promise<'granted' | 'denied' | 'default'>;
}

@Injectable({ providedIn: 'root', useFactory: () => new WebDeviceHeading() })
export abstract class DeviceHeading {
  /**
   * Calls back with each compass reading of the phone, in degrees clockwise from north, as the
   * screen is turned; returns the call that stops it. Nothing calls back where there is no compass.
   */
  abstract watch(onHeading: (degrees: number) => void): () => void;
  /**
   * Asks for the compass where the browser asks first (Safari); only from a tap. True when it may
   * be read; false when it was refused or the asking failed.
   */
  abstract requestPermission(): Promise<boolean>;
}

/**
 * The browser's orientation events: `deviceorientationabsolute` gives the rotation from north
 * counter-clockwise; Safari's `deviceorientation` gives `webkitCompassHeading` clockwise. Both are
 * measured against the phone's top edge, so the screen's own rotation is added back.
 */
export class WebDeviceHeading extends DeviceHeading {
  constructor(private readonly window: Window | undefined = globalThis.window) {
    super();
  }

  override watch(onHeading: (degrees: number) => void): () => void {
    const target = this.window;
    if (!target) return () => undefined;
    const absolute = 'ondeviceorientationabsolute' in target;
    const type = absolute ? 'deviceorientationabsolute' : 'deviceorientation';
    const listener = (event: Event) => {
      const degrees = absolute
        ? fromAlpha((event as DeviceOrientationEvent).alpha)
        : (event as CompassOrientationEvent).webkitCompassHeading;
      if (typeof degrees === 'number' && Number.isFinite(degrees))
        onHeading((degrees + this.screenAngle() + 360) % 360);
    };
    target.addEventListener(type, listener);
    return () => target.removeEventListener(type, listener);
  }

  override async requestPermission(): Promise<boolean> {
    const events = (this.window as { DeviceOrientationEvent?: AskingOrientationEvent } | undefined)
      ?.DeviceOrientationEvent;
    const ask = events?.requestPermission;
    if (typeof ask !== 'function') return true;
    try {
      return (await ask()) === 'granted';
    } catch {
      // Safari throws when it is not asked from a tap.
      return false;
    }
  }

  private screenAngle(): number {
    const angle = this.window?.screen?.orientation?.angle;
    return typeof angle === 'number' ? angle : 0;
  }
}

/** The alpha of an absolute orientation turns the other way round from a compass. */
function fromAlpha(alpha: number | null): number | undefined {
  return alpha === null ? undefined : 360 - alpha;
}
