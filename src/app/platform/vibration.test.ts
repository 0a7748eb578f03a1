import { BETWEEN_PATTERNS_MS, WebVibrationService } from './vibration';

describe('WebVibrationService', () => {
  it('passes the pattern to the browser', () => {
    const vibrate = vi.fn(() => true);
    new WebVibrationService({ vibrate } as unknown as Navigator).vibrate([1500, 500, 1500]);
    expect(vibrate).toHaveBeenCalledWith([1500, 500, 1500]);
  });

  it('runs a pattern asked for while one runs after it, with a pause, so both are felt', () => {
    vi.useFakeTimers({ now: 0 });
    try {
      const at: number[] = [];
      const vibrate = vi.fn(() => at.push(Date.now()) > 0);
      const service = new WebVibrationService({ vibrate } as unknown as Navigator);
      service.vibrate([1500, 500, 1500]);
      service.vibrate([1500, 500, 1500]);
      service.vibrate([300]);
      vi.advanceTimersByTime(10_000);
      expect(at).toEqual([0, 3500 + BETWEEN_PATTERNS_MS, 7000 + 2 * BETWEEN_PATTERNS_MS]);
      service.vibrate([100]);
      expect(at.at(-1)).toBe(10_000);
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
