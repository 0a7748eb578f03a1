import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { DebugLog } from '../platform/debug-log';
import { DeviceHeading } from '../platform/device-heading';
import { WalkerPosition } from '../position/walker-position';
import { WalkHeading } from './walk-heading';

/** A compass whose permission answer comes when the test says, counting its live listeners. */
function setUp() {
  let answer!: (allowed: boolean) => void;
  const listening = new Set<object>();
  const device = {
    watch: vi.fn(() => {
      const listener = {};
      listening.add(listener);
      return () => listening.delete(listener);
    }),
    requestPermission: () => new Promise<boolean>((resolve) => (answer = resolve)),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceHeading, useValue: device },
      { provide: WalkerPosition, useValue: { trustedFixes: new Subject() } },
      { provide: DebugLog, useValue: { log: vi.fn(), lines: [] } },
    ],
  });
  // A child injector of its own lets destroy() run the service's onDestroy callback while the
  // TestBed stays up.
  const injector = createEnvironmentInjector([WalkHeading], TestBed.inject(EnvironmentInjector));
  return {
    heading: injector.get(WalkHeading),
    injector,
    listening,
    // Wrapped because the resolver is assigned only once askForCompass has called
    // requestPermission.
    answer: (a: boolean) => answer(a),
  };
}

describe('WalkHeading compass permission', () => {
  it.each([
    ['allowed while the page stands', true, false, 1],
    ['refused', false, false, 1],
    ['allowed after the page has gone', true, true, 0],
  ])('%s: leaves the right listeners', async (_, allowed, goneFirst, live) => {
    const t = setUp();
    expect(t.listening.size).toBe(1);
    t.heading.askForCompass();
    if (goneFirst) t.injector.destroy();
    t.answer(allowed);
    // The permission callback runs as a microtask, so yield before counting.
    await Promise.resolve();
    await Promise.resolve();
    expect(t.listening.size).toBe(live);
    if (!goneFirst) {
      t.injector.destroy();
      expect(t.listening.size).toBe(0);
    }
  });
});
