import type { Poi } from '../catalogue/records';
import type { AudioService } from '../platform/audio';
import { WebDebugLog } from '../platform/debug-log';
import type { VibrationService } from '../platform/vibration';
import { ProximityAlert } from './proximity-alert';

/**
 * Only the key and the coordinates are filled in, because the alert reads nothing else of a point;
 * the cast hides the other fields.
 */
const poi = (key: number, lat: number, lng: number): Poi =>
  ({ key, coordinates: { lat, lng } }) as unknown as Poi;

// 44.5 m north and 42.6 m east of the fix at (40.0, 10.0); the third is 55.6 m away.
const NORTH = poi(1, 40.0004, 10.0);
const EAST = poi(2, 40.0, 10.0005);
const FAR = poi(3, 40.0005, 10.0);
const FIX = { lat: 40.0, lng: 10.0 };
/**
 * What one vibrateAndBeep leaves in the list: the beep, then the pattern joined with commas. A
 * newly near point alerts twice, so it leaves four entries.
 */
const ALERT = ['beep', '1500,500,1500'];

function alerting(playRefused = false) {
  const alerts: string[] = [];
  const audio = {
    preload: vi.fn(() => Promise.resolve()),
    play: vi.fn(() => {
      // Recorded before the promise is made, so a refused sound still leaves its beep in the list.
      alerts.push('beep');
      return playRefused ? Promise.reject(new Error('locked')) : Promise.resolve();
    }),
  };
  const vibration = { vibrate: (pattern: readonly number[]) => alerts.push(pattern.join()) };
  const log = new WebDebugLog();
  const alert = new ProximityAlert(
    audio as unknown as AudioService,
    vibration as unknown as VibrationService,
    log,
  );
  return { alert, alerts, audio, log };
}

describe('ProximityAlert', () => {
  it('alerts twice for a newly near point, then stays silent for that point', () => {
    const { alert, alerts } = alerting();
    expect(alert.nearMarker(FIX, [NORTH, FAR])).toEqual([NORTH]);
    expect(alerts).toEqual([...ALERT, ...ALERT]);
    expect(alert.nearMarker(FIX, [NORTH, FAR])).toEqual([]);
    // About 1.1 m further north: NORTH is still near and FAR, now some 54.5 m away, still is not,
    // so the four entries stay four.
    alert.nearMarker({ ...FIX, lat: 40.00001 }, [NORTH, FAR]);
    expect(alerts).toHaveLength(4);
    expect(alert.notifiedMarkers).toEqual([1]);
  });

  it('notifies every near point of one fix, in list order, and reports them', () => {
    const { alert, alerts } = alerting();
    expect(alert.nearMarker(FIX, [EAST, FAR, NORTH])).toEqual([EAST, NORTH]);
    expect(alert.notifiedMarkers).toEqual([2, 1]);
    expect(alerts).toEqual([...ALERT, ...ALERT, ...ALERT, ...ALERT]);
  });

  it('still vibrates when the sound is refused', async () => {
    const { alert, alerts } = alerting(true);
    alert.nearMarker(FIX, [NORTH]);
    await Promise.resolve();
    expect(alerts).toEqual([...ALERT, ...ALERT]);
  });

  it('alerts again after a reset, and logs a clip that cannot be loaded', async () => {
    const { alert, alerts, audio, log } = alerting();
    alert.nearMarker(FIX, [NORTH]);
    alert.reset();
    alert.nearMarker(FIX, [NORTH]);
    expect(alerts).toHaveLength(8);
    audio.preload.mockRejectedValueOnce(new Error('404'));
    alert.preload();
    // Waiting for a timer lets the rejected preload reach its catch, which writes the log line
    // read below.
    await new Promise((resolve) => setTimeout(resolve));
    expect(audio.preload).toHaveBeenCalledWith('beep', 'assets/sounds/beep.mp3');
    expect(log.lines).toEqual(['[ProximityAlert] Alert sound not loaded 404']);
  });
});
