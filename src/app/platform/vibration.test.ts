/*
 * Checks the service through a `navigator` handed to its constructor, so that what reaches the
 * browser's `vibrate`, and when, can be read from a mock. Fake timers move the waiting queue on
 * without real delay.
 */
import { BETWEEN_PATTERNS_MS, WebVibrationService } from './vibration';

describe('WebVibrationService', () => {
  it('passes the pattern to the browser', () => {
    const vibrate = vi.fn(() => true);
    new WebVibrationService({ vibrate } as unknown as Navigator).vibrate([1500, 500, 1500]);
    expect(vibrate).toHaveBeenCalledWith([1500, 500, 1500]);
  });

  it('runs patterns asked for while one runs after it, with a pause, each kind waiting once', () => {
    vi.useFakeTimers({ now: 0 });
    try {
      const felt: [number, string][] = [];
      const vibrate = vi.fn((pattern: number[]) => felt.push([Date.now(), pattern.join()]) > 0);
      const service = new WebVibrationService({ vibrate } as unknown as Navigator, () =>
        Date.now(),
      );
      const [alert, warning] = [
        [1500, 500, 1500],
        [300, 200, 300],
      ];
      // The first alert starts at 0 and ends at 3500 ms, so the second waits until 4100. The
      // warning queues behind it, and the last alert is dropped because an equal pattern is
      // already waiting. The second alert ends at 7600, so the warning starts at 8200.
      service.vibrate(alert);
      service.vibrate(alert);
      service.vibrate(warning);
      service.vibrate(alert);
      vi.advanceTimersByTime(20_000);
      service.vibrate([100]);
      expect(felt).toEqual([
        [0, alert.join()],
        [3500 + BETWEEN_PATTERNS_MS, alert.join()],
        [7000 + 2 * BETWEEN_PATTERNS_MS, warning.join()],
        [20_000, '100'],
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    { case: 'a browser without vibration', navigator: {} },
    { case: 'no navigator', navigator: undefined },
    {
      case: 'a browser that throws',
      navigator: {
        vibrate: () => {
          throw new Error('not allowed');
        },
      },
    },
  ])('does nothing with $case', ({ navigator }) => {
    const service = new WebVibrationService(navigator as Navigator | undefined);
    expect(() => service.vibrate([100])).not.toThrow();
  });
});
