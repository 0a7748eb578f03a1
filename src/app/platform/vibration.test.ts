/*
 * Checks that the web service hands its pattern to the browser's `vibrate` and lets no error out
 * where that call is missing or throws.
 */
import { WebVibrationService } from './vibration';

describe('WebVibrationService', () => {
  it('passes the pattern to the browser', () => {
    const vibrate = vi.fn(() => true);
    new WebVibrationService({ vibrate } as unknown as Navigator).vibrate([1500, 500, 1500]);
    // Compared by value, since the service passes on a copy of the array.
    expect(vibrate).toHaveBeenCalledWith([1500, 500, 1500]);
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
