import type { Poi } from '../catalogue/records';
import type { AudioService } from '../platform/audio';
import type { DebugLog } from '../platform/debug-log';
import type { VibrationService } from '../platform/vibration';
import type { LatLng } from '../platform/position';
import { inBox, isNear, nearBox } from '../geo/proximity';

/** The alert clip, registered with the audio service under BEEP_ID. */
export const BEEP_ID = 'beep';
export const BEEP_URL = 'assets/sounds/beep.mp3';
/** Vibrate 1.5 s, pause 0.5 s, vibrate 1.5 s. */
export const ALERT_PATTERN: readonly number[] = [1500, 500, 1500];

/** The sound and vibration given when a fix comes near a point; each point alerts once. */
export class ProximityAlert {
  /** Keys of the points already alerted. */
  readonly notifiedMarkers: Poi['key'][] = [];

  constructor(
    private readonly audio: AudioService,
    private readonly vibration: VibrationService,
    private readonly log: DebugLog,
  ) {}

  /** Fetches the clip ahead of the first alert, which may come with the screen locked. */
  preload(): void {
    this.audio
      .preload(BEEP_ID, BEEP_URL)
      .catch((error: unknown) => this.log.log('[ProximityAlert] Alert sound not loaded', error));
  }

  /**
   * Compares one fix with every point, in list order, and notifies those within the radius.
   * Returns the points that alerted on this fix, so that other warnings can follow the same fixes.
   */
  nearMarker(coords: LatLng, points: readonly Poi[]): Poi[] {
    const box = nearBox(coords);
    const fired: Poi[] = [];
    for (const poi of points) {
      // The box test is a few comparisons; only points inside it need the trigonometry.
      if (inBox(coords, box, poi.coordinates) && isNear(coords, poi.coordinates)) {
        if (this.notify(poi.key)) fired.push(poi);
      }
    }
    return fired;
  }

  /** A newly approached point alerts twice in a row, then never again; true when it alerted. */
  notify(key: Poi['key']): boolean {
    if (this.notifiedMarkers.includes(key)) return false;
    this.vibrateAndBeep();
    this.notifiedMarkers.push(key);
    this.vibrateAndBeep();
    return true;
  }

  vibrateAndBeep(): void {
    // A refused or locked sound must never keep the vibration from coming.
    this.audio.play(BEEP_ID).catch(() => undefined);
    this.vibration.vibrate(ALERT_PATTERN);
  }

  /** Forgets every point, so that each alerts again. */
  reset(): void {
    this.notifiedMarkers.length = 0;
  }
}
