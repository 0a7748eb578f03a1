/*
 * Drives `WebScreenWakeLock` against a made-up document whose visibility and wake lock API the
 * tests control. `setUp` builds the lock in an injection context and returns the spies, the
 * sentinels handed out so far and `show`, which changes the visibility and fires its event. Since
 * the lock gets its sentinel through a promise, the tests await `settle` before they look at
 * `held` or at the number of requests.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DebugLog } from './debug-log';
import { WebScreenWakeLock } from './wake-lock';

/** A sentinel that the browser may drop, as it does when the page is hidden. */
class FakeSentinel extends EventTarget {
  released = false;
  release = vi.fn(async () => this.drop());
  /**
   * Serves both endings: the browser dropping the lock, and `release`, which comes through here
   * too, so the event fires in either case.
   */
  drop(): void {
    this.released = true;
    this.dispatchEvent(new Event('release'));
  }
}

/**
 * A `request` passed in replaces the default answer, and `sentinels` then stays empty.
 */
function setUp(request?: () => Promise<FakeSentinel>) {
  const sentinels: FakeSentinel[] = [];
  const ask = vi.fn(
    request ??
      (async () => {
        sentinels.push(new FakeSentinel());
        return sentinels[sentinels.length - 1];
      }),
  );
  // A real EventTarget, so the lock's listener is truly added and removed; `as object` lets a test
  // swap in a navigator without a wake lock.
  const document = Object.assign(new EventTarget(), {
    visibilityState: 'visible',
    defaultView: { navigator: { wakeLock: { request: ask } } as object },
  });
  const log = { log: vi.fn(), lines: [] };
  TestBed.configureTestingModule({
    providers: [
      { provide: DOCUMENT, useValue: document },
      { provide: DebugLog, useValue: log },
    ],
  });
  const lock = TestBed.runInInjectionContext(() => new WebScreenWakeLock());
  const show = async (state: 'visible' | 'hidden') => {
    document.visibilityState = state;
    document.dispatchEvent(new Event('visibilitychange'));
    await Promise.resolve();
  };
  return { lock, ask, sentinels, log, document, show };
}

/**
 * A timer runs after the pending promise callbacks, so the answer to a request has been dealt with
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('WebScreenWakeLock', () => {
  it('holds the screen from request to release', async () => {
    const { lock, ask, sentinels } = setUp();
    lock.request();
    lock.request();
    await settle();
    expect(ask).toHaveBeenCalledExactlyOnceWith('screen');
    expect(lock.held()).toBe(true);
    lock.release();
    expect(lock.held()).toBe(false);
    expect(sentinels[0].release).toHaveBeenCalledOnce();
  });

  it('asks again when the page is shown again, and not after release', async () => {
    const { lock, ask, sentinels, show } = setUp();
    lock.request();
    await settle();
    // Dropped before the page is hidden, so the lock has already forgotten this sentinel when
    // `visible` makes it ask again.
    sentinels[0].drop();
    await show('hidden');
    expect(lock.held()).toBe(false);
    await show('visible');
    await settle();
    expect(ask).toHaveBeenCalledTimes(2);
    expect(lock.held()).toBe(true);

    lock.release();
    await show('hidden');
    await show('visible');
    await settle();
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('lets go of a lock that arrives after release', async () => {
    const { lock, sentinels } = setUp();
    // No sentinel is there yet to release; the one that arrives later has to be let go on arrival.
    lock.request();
    lock.release();
    await settle();
    expect(sentinels[0].release).toHaveBeenCalledOnce();
    expect(lock.held()).toBe(false);
  });

  it('writes one log line when the browser refuses, however often it is asked', async () => {
    const { lock, log, show } = setUp(async () =>
      Promise.reject(new DOMException('no', 'NotAllowedError')),
    );
    lock.request();
    await settle();
    // A second refusal within the same request, which must add no line.
    await show('visible');
    await settle();
    expect(lock.held()).toBe(false);
    expect(log.log).toHaveBeenCalledExactlyOnceWith(
      '[WakeLock] The screen wake lock was refused',
      expect.any(DOMException),
    );
  });

  it('writes one log line where there is no wake lock', async () => {
    const { lock, log, document } = setUp();
    document.defaultView.navigator = {};
    lock.request();
    // Without this release the second request would return early and never reach the check for the
    // API.
    lock.release();
    lock.request();
    await settle();
    expect(lock.held()).toBe(false);
    expect(log.log).toHaveBeenCalledExactlyOnceWith(
      '[WakeLock] The screen wake lock is not available',
    );
  });
});
