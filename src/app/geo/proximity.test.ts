/*
 * Checks the alert distance and the cheap box test that can go before it. The two must agree in
 * one direction: a place within the radius has to lie in the box, or an alert would be lost, while
 * the box may let farther places through. The cases sit at the radius, the date line and near a
 * pole, where rounding or wrapping could break this.
 */
import { METRES_PER_DEGREE as metresPerDegree } from './earth';
import { ALERT_RADIUS_METRES, haversineDistance, inBox, isNear, nearBox } from './proximity';

const fix = { lat: 40.0, lng: 10.0 };

describe('haversineDistance', () => {
  it.each([
    { to: 'north, 44.5 m', point: { lat: 40.0004, lng: 10.0 }, metres: 44.48, near: true },
    { to: 'north, 55.6 m', point: { lat: 40.0005, lng: 10.0 }, metres: 55.6, near: false },
    { to: 'east, 42.6 m', point: { lat: 40.0, lng: 10.0005 }, metres: 42.59, near: true },
    { to: 'east, 51.1 m', point: { lat: 40.0, lng: 10.0006 }, metres: 51.11, near: false },
  ])('measures a point $to from the fix', ({ point, metres, near }) => {
    // At latitude 40 a degree of longitude is 0.766 as long as one of latitude, so 0.0005° is 55.6
    // m north but 42.6 m east.
    expect(haversineDistance(fix, point)).toBeCloseTo(metres, 1);
    expect(isNear(fix, point)).toBe(near);
  });

  it('gives a degree of latitude as 111.2 km on the 6371 km sphere', () => {
    expect(haversineDistance({ lat: 0, lng: 0 }, { lat: 1, lng: 0 })).toBeCloseTo(111_194.9, 0);
    expect(haversineDistance(fix, fix)).toBe(0);
  });

  it('alerts at exactly the radius and not a centimetre beyond', () => {
    // A degree of latitude is R·π/180 metres, so this offset lies exactly on the radius.
    const onEdge = { lat: ALERT_RADIUS_METRES / metresPerDegree, lng: 0 };
    const beyond = { lat: (ALERT_RADIUS_METRES + 0.01) / metresPerDegree, lng: 0 };
    expect(haversineDistance({ lat: 0, lng: 0 }, onEdge)).toBeCloseTo(50, 9);
    expect(isNear({ lat: 0, lng: 0 }, onEdge)).toBe(true);
    // The box is a hair wider than the radius, so rounding cannot shut out this point.
    expect(inBox({ lat: 0, lng: 0 }, nearBox({ lat: 0, lng: 0 }), onEdge)).toBe(true);
    expect(isNear({ lat: 0, lng: 0 }, beyond)).toBe(false);
  });
});

describe('nearBox', () => {
  // Points on the circle of 49.999 m in eight directions must all stay inside the box.
  const onCircle = (at: { lat: number; lng: number }, metres: number) =>
    Array.from({ length: 8 }, (_, i) => {
      const bearing = (i * Math.PI) / 4;
      const lat = at.lat + (Math.cos(bearing) * metres) / metresPerDegree;
      const lng =
        at.lng +
        (Math.sin(bearing) * metres) / (metresPerDegree * Math.cos((at.lat * Math.PI) / 180));
      // Brings the longitude back into -180 to 180: 180.0002 becomes -179.9998, which inBox must
      // still see as close to 179.9997.
      return { lat, lng: ((lng + 540) % 360) - 180 };
    });

  it.each([
    { where: 'at the island', at: { lat: 35.95, lng: 24.65 } },
    { where: 'on the equator', at: { lat: 0, lng: 0 } },
    { where: 'across the date line', at: { lat: -16.5, lng: 179.9997 } },
    { where: 'far north', at: { lat: 78.2, lng: 15.6 } },
  ])('keeps every place within the radius $where', ({ at }) => {
    const box = nearBox(at);
    for (const point of onCircle(at, 49.9)) {
      expect(isNear(at, point)).toBe(true);
      expect(inBox(at, box, point)).toBe(true);
    }
    // 60 m due north is past the half side of about 50 m, so the latitude check alone rejects it.
    const outside = { lat: at.lat + 60 / metresPerDegree, lng: at.lng };
    expect(inBox(at, box, outside)).toBe(false);
  });

  it('lets every longitude through where the circle reaches the pole', () => {
    // This fix is about 11 m from the pole, well inside the 50 m circle. The place at longitude
    // 180 is only some 22 m away, straight across the pole.
    const box = nearBox({ lat: 89.9999, lng: 0 });
    expect(box.lng).toBe(Infinity);
    expect(inBox({ lat: 89.9999, lng: 0 }, box, { lat: 89.9999, lng: 180 })).toBe(true);
    expect(isNear({ lat: 89.9999, lng: 0 }, { lat: 89.9999, lng: 180 })).toBe(true);
  });
});
