/*
 * Checks that a recorded walk grows in place and is redrawn only when it stops being a
 * continuation, by looking at which SVG path elements survive.
 */
import L from 'leaflet';
import { RecordedTrack } from './recorded-track';

const at = (i: number) => ({ lat: 35.97 + i * 0.0001, lng: 24.6 });
/**
 * Places are numbered on across stretches: walk(5, 2) gives 0 to 4 and then 5 to 6, so at(6) is
 * the northernmost.
 */
const walk = (...lengths: number[]) => {
  let n = 0;
  return lengths.map((length) => Array.from({ length }, () => at(n++)));
};

describe('RecordedTrack', () => {
  function setUp() {
    const element = document.createElement('div');
    document.body.append(element);
    const map = L.map(element).setView([35.97, 24.6], 15);
    const track = new RecordedTrack(map);
    return { map, track, element };
  }

  it('draws a growing recording by its last stretch alone, and anew when it is another', () => {
    const { track, element } = setUp();
    track.show(walk(3));
    const first = element.querySelector('path.sw-recorded');
    track.show(walk(5));
    track.show(walk(5, 2));
    const paths = [...element.querySelectorAll('path.sw-recorded')];
    expect([paths.length, paths.includes(first as Element)]).toEqual([2, true]);
    expect(track.bounds?.getNorth()).toBeCloseTo(at(6).lat, 8);

    // One stretch where two are drawn cannot be a continuation, so everything is cleared and the
    // bounds shrink back to at(1).
    track.show(walk(2));
    const redrawn = [...element.querySelectorAll('path.sw-recorded')];
    expect([redrawn.length, redrawn.includes(first as Element)]).toEqual([1, false]);
    expect(track.bounds?.getNorth()).toBeCloseTo(at(1).lat, 8);
    track.show([]);
    expect([element.querySelectorAll('path.sw-recorded').length, track.bounds]).toEqual([
      0,
      undefined,
    ]);
  });
});
