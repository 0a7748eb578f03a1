/*
 * Tests the position service against a fake Geolocation, and the conversion of a browser position
 * into a PositionFix on hand-made records. No real device is asked, so the values are fixed.
 */
import { WATCH_OPTIONS, WebPositionService, fromPosition, type PositionFix } from './position';

describe('WebPositionService', () => {
  it('asks for satellite-grade fixes, cached a few seconds at most, with a time-out', () => {
    // The 3 stands for the browser's watch id, which the service must hand back unchanged for
    // clearWatch.
    const watchPosition = vi.fn(() => 3);
    const service = new WebPositionService({ watchPosition } as unknown as Geolocation);
    expect(service.watchPosition(vi.fn(), vi.fn())).toBe(3);
    expect(watchPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
      enableHighAccuracy: true,
      maximumAge: 3000,
      timeout: 30_000,
    });
    expect(WATCH_OPTIONS.maximumAge).toBeLessThanOrEqual(5000);
  });

  it('reports an error, not a crash, where there is no geolocation', () => {
    const onError = vi.fn();
    // The missing device is told through onError, and -1 is an id that clearWatch ignores.
    expect(new WebPositionService(undefined).watchPosition(vi.fn(), onError)).toBe(-1);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('fromPosition', () => {
  // Starts from a device that measured only the place, with null for the rest, so each case names
  // just what differs.
  const coords = (given: Partial<GeolocationCoordinates>) =>
    ({
      latitude: 35.9,
      longitude: 24.5,
      accuracy: 6,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
      ...given,
    }) as GeolocationCoordinates;

  // A value is kept when it is a finite number, not when it is truthy: speed 0 stays in the fix,
  // while the NaN heading and the null altitude leave no key.
  it.each<{ case: string; coords: Partial<GeolocationCoordinates>; fix: PositionFix }>([
    {
      case: 'keeps what the device measured',
      coords: { speed: 1.3, heading: 92, altitude: 412, altitudeAccuracy: 9 },
      fix: {
        lat: 35.9,
        lng: 24.5,
        accuracy: 6,
        time: 1000,
        speed: 1.3,
        heading: 92,
        altitude: 412,
        altitudeAccuracy: 9,
      },
    },
    {
      case: 'leaves out what it did not (null, or a heading of NaN at rest)',
      coords: { speed: 0, heading: NaN },
      fix: { lat: 35.9, lng: 24.5, accuracy: 6, time: 1000, speed: 0 },
    },
  ])('$case', ({ coords: given, fix }) => {
    expect(fromPosition({ coords: coords(given), timestamp: 1000 } as GeolocationPosition)).toEqual(
      fix,
    );
  });
});
