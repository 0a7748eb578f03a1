import { BETWEEN_PATTERNS_MS, WebVibrationService } from './vibration';

describe('WebVibrationService', () => {
  it('passes the pattern to the browser', () => {
    const vibrate = vi.fn(() => true);
    new WebVibrationService({ vibrate } as unknown as Navigator).vibrate([1500, 500, 1500]);
    expect(vibrate).toHaveBeenCalledWith([1500, 500, 1500]);
  });

  it('runs a pattern asked for while one runs after it, with a pause, the newest of those asked for', () => {
    vi.useFakeTimers({ now: 0 });
    try {
      const felt: [number, number[]][] = [];
      const vibrate = vi.fn((pattern: number[]) => felt.push([Date.now(), pattern]) > 0);
      const service = new WebVibrationService({ vibrate } as unknown as Navigator);
      service.vibrate([1500, 500, 1500]);
      service.vibrate([1500, 500, 1400]);
      service.vibrate([1500, 500, 1300]);
      vi.advanceTimersByTime(10_000);
      service.vibrate([300]);
      service.vibrate([100]);
      vi.advanceTimersByTime(10_000);
      expect(felt).toEqual([
        [0, [1500, 500, 1500]],
        [3500 + BETWEEN_PATTERNS_MS, [1500, 500, 1300]],
        [10_000, [300]],
        [10_300 + BETWEEN_PATTERNS_MS, [100]],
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
