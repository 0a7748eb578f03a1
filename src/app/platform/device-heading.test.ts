/*
 * Feeds made-up orientation events through a fake window into `WebDeviceHeading` and compares the
 * headings that come out. The watching tests share one path: build a window, watch it, dispatch
 * one event, read the collected degrees. Dispatching is synchronous, so the result can be checked
 * on the next line without waiting. The last table covers the permission question apart from any
 * event.
 */
import { WebDeviceHeading } from './device-heading';

/** A window with only what the heading reads: events, the screen's angle and, maybe, a question. */
function fakeWindow(options: {
  absolute: boolean;
  angle?: number;
  requestPermission?: () => Promise<string>;
}): Window {
  const target = new EventTarget() as EventTarget & Record<string, unknown>;
  // `watch` looks for this property with `in`, so its presence selects the absolute event even
  // though its value is null.
  if (options.absolute) target['ondeviceorientationabsolute'] = null;
  target['screen'] = { orientation: { angle: options.angle ?? 0 } };
  target['DeviceOrientationEvent'] = { requestPermission: options.requestPermission };
  return target as unknown as Window;
}

function orientation(type: string, fields: Record<string, unknown>): Event {
  return Object.assign(new Event(type), fields);
}

describe('WebDeviceHeading', () => {
  // The heading is (degrees + screen angle + 360) % 360, where an absolute alpha first becomes 360
  // - alpha. Alpha 90 gives 270 + 0 + 360 = 630, so 270; Safari's 300 on a screen turned 90 gives
  // 750, so 30.
  it.each([
    ['absolute alpha 0: facing north', true, 'deviceorientationabsolute', { alpha: 0 }, 0, 0],
    ['absolute alpha 90: facing west', true, 'deviceorientationabsolute', { alpha: 90 }, 0, 270],
    ['absolute alpha 270: facing east', true, 'deviceorientationabsolute', { alpha: 270 }, 0, 90],
    ['absolute, screen turned 90', true, 'deviceorientationabsolute', { alpha: 0 }, 90, 90],
    ['absolute, screen turned 270', true, 'deviceorientationabsolute', { alpha: 0 }, 270, 270],
    ['Safari compass 135', false, 'deviceorientation', { webkitCompassHeading: 135 }, 0, 135],
    ['Safari, screen turned 90', false, 'deviceorientation', { webkitCompassHeading: 300 }, 90, 30],
  ])('%s', (_, absolute, type, fields, angle, expected) => {
    const window = fakeWindow({ absolute, angle });
    const seen: number[] = [];
    new WebDeviceHeading(window).watch((degrees) => seen.push(degrees));
    window.dispatchEvent(orientation(type, fields));
    expect(seen).toEqual([expected]);
  });

  // The first two events reach the listener but yield no number; the third has a type that nobody
  // listens to once absolute events exist.
  it.each([
    ['an absolute event without alpha', true, 'deviceorientationabsolute', { alpha: null }],
    ['a relative event without a compass', false, 'deviceorientation', { alpha: 40 }],
    ['a relative event where absolute ones come', true, 'deviceorientation', { alpha: 40 }],
  ])('reads nothing from %s', (_, absolute, type, fields) => {
    const window = fakeWindow({ absolute });
    const seen: number[] = [];
    new WebDeviceHeading(window).watch((degrees) => seen.push(degrees));
    window.dispatchEvent(orientation(type, fields));
    expect(seen).toEqual([]);
  });

  it('stops reading when told to', () => {
    const window = fakeWindow({ absolute: true });
    const seen: number[] = [];
    const stop = new WebDeviceHeading(window).watch((degrees) => seen.push(degrees));
    stop();
    window.dispatchEvent(orientation('deviceorientationabsolute', { alpha: 10 }));
    expect(seen).toEqual([]);
  });

  // Only the answer "granted" counts as a yes; a rejected question resolves to false instead of
  // throwing.
  it.each([
    ['no question to ask', undefined, true],
    ['granted', () => Promise.resolve('granted'), true],
    ['denied', () => Promise.resolve('denied'), false],
    ['asked outside a tap', () => Promise.reject(new Error('NotAllowedError')), false],
  ])('permission: %s', async (_, requestPermission, expected) => {
    const heading = new WebDeviceHeading(fakeWindow({ absolute: false, requestPermission }));
    await expect(heading.requestPermission()).resolves.toBe(expected);
  });
});
