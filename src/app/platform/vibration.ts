import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root', useFactory: () => new WebVibrationService() })
export abstract class VibrationService {
  /** Vibrates with alternating on/off durations in ms; does nothing where there is no vibrator. */
  abstract vibrate(pattern: readonly number[]): void;
}

export class WebVibrationService extends VibrationService {
  constructor(private readonly navigator: Navigator | undefined = globalThis.navigator) {
    super();
  }

  override vibrate(pattern: readonly number[]): void {
    if (typeof this.navigator?.vibrate !== 'function') return;
    // Browsers refuse vibration before a user gesture by returning false or throwing.
    try {
      this.navigator.vibrate([...pattern]);
    } catch {
      return;
    }
  }
}
