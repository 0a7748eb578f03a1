/*
 * Runs the navigation service against a fake stack that records its calls, with two empty classes
 * as pages. Fake timers let the cases step through the replacement delay to the millisecond.
 */
import { TestBed } from '@angular/core/testing';
import type { IonNav } from '@ionic/angular';
import { Navigation, SCREEN_TABLE, type ScreenTable } from './navigation';

class FamilyPage {}
class TrailPage {}

function navigation() {
  const nav = { pop: vi.fn(async () => true), push: vi.fn(async () => true) };
  const table = { 'page-family': async () => FamilyPage, 'page-path': async () => TrailPage };
  TestBed.configureTestingModule({
    providers: [{ provide: SCREEN_TABLE, useValue: table as unknown as ScreenTable }],
  });
  const service = TestBed.inject(Navigation);
  // Pushes and pops await the attached stack, so without this call they would stay pending.
  service.attach(nav as unknown as IonNav);
  return { service, nav };
}

describe('Navigation', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads screens from the table it is given', async () => {
    const { service, nav } = navigation();
    await service.push('page-family', { path: 'x' });
    expect(nav.push).toHaveBeenCalledWith(FamilyPage, { path: 'x' });
  });

  it('replaces the top page: pops at once, pushes when the delay has passed', async () => {
    const { service, nav } = navigation();
    service.replaceTopAfter(800, 'page-path', { path: 'SRN_03' });
    // Advancing by 0 ms lets the promise steps before the pop run while the delay stays untouched.
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(799);
    expect(nav.push).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.push).toHaveBeenCalledWith(TrailPage, { path: 'SRN_03' });
  });

  // The push waits for the later of pop and delay: a 1200 ms pop outlasts the 800 ms delay, so it
  // comes at 1200. A negative time makes the pop reject, which leaves the delay to decide, at 800.
  it.each([
    ['ends after the delay', 1200, 1200],
    ['fails', -1, 800],
  ])('pushes once the pop has ended when the pop %s', async (_, popMs, pushedAt) => {
    const { service, nav } = navigation();
    nav.pop.mockImplementation(
      () =>
        new Promise<boolean>((resolve, reject) =>
          popMs < 0 ? reject(new Error('no page')) : setTimeout(() => resolve(true), popMs),
        ),
    );
    service.replaceTopAfter(800, 'page-path', { path: 'SRN_03' });
    await vi.advanceTimersByTimeAsync(pushedAt - 1);
    expect(nav.push).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.push).toHaveBeenCalledWith(TrailPage, { path: 'SRN_03' });
  });
});
