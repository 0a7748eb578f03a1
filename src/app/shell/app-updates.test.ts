/*
 * Plays service worker events into the update service and checks what it logs and whether it
 * reloads. Two subjects stand in for the worker's event streams and a spy for the page reload, so
 * each test emits an event and reads the outcome straight away.
 */
import { TestBed } from '@angular/core/testing';
import { SwUpdate, type UnrecoverableStateEvent, type VersionEvent } from '@angular/service-worker';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { DebugLog, WebDebugLog } from '../platform/debug-log';
import { AppUpdates, RELOAD_PAGE } from './app-updates';

function setUp(isEnabled = true) {
  // Plain subjects replay nothing, so events must be emitted after `start` has subscribed, as they
  // are once setUp returns.
  const versionUpdates = new Subject<VersionEvent>();
  const unrecoverable = new Subject<UnrecoverableStateEvent>();
  const reload = vi.fn();
  // Offered only so that a test can show it is never called.
  const activateUpdate = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: SwUpdate, useValue: { isEnabled, versionUpdates, unrecoverable, activateUpdate } },
      { provide: DebugLog, useFactory: () => new WebDebugLog() },
      { provide: RELOAD_PAGE, useValue: reload },
    ],
  });
  TestBed.inject(AppUpdates).start();
  // The second call must return on the `started` flag; a second subscription would log each event
  // twice and reload twice, breaking the exact comparisons below.
  TestBed.inject(AppUpdates).start();
  return { versionUpdates, unrecoverable, reload, activateUpdate, log: TestBed.inject(DebugLog) };
}

const version = (hash: string) => ({ hash });

describe('AppUpdates', () => {
  it('leaves a ready version for the next start: the running page is neither switched nor reloaded', () => {
    const { versionUpdates, reload, activateUpdate, log } = setUp();
    // Matches neither branch of the handler, so three events leave two log lines.
    versionUpdates.next({ type: 'VERSION_DETECTED', version: version('b') });
    versionUpdates.next({
      type: 'VERSION_READY',
      currentVersion: version('a'),
      latestVersion: version('b'),
    });
    versionUpdates.next({
      type: 'VERSION_INSTALLATION_FAILED',
      version: version('c'),
      error: 'hash mismatch',
    });
    expect(log.lines).toEqual([
      '[AppUpdates] New version ready, taken at the next start b',
      '[AppUpdates] New version failed to install hash mismatch',
    ]);
    expect(reload).not.toHaveBeenCalled();
    expect(activateUpdate).not.toHaveBeenCalled();
  });

  it('reloads once the version in use cannot be served whole', () => {
    const { unrecoverable, reload, log } = setUp();
    unrecoverable.next({ type: 'UNRECOVERABLE_STATE', reason: 'chunk-X.js is gone' });
    expect(log.lines).toEqual(['[AppUpdates] Unrecoverable state, reloading chunk-X.js is gone']);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a service worker', () => {
    const { unrecoverable, reload, log } = setUp(false);
    // `start` returned before subscribing, so this event has no listener.
    unrecoverable.next({ type: 'UNRECOVERABLE_STATE', reason: 'none' });
    expect(reload).not.toHaveBeenCalled();
    expect(log.lines).toEqual([]);
  });
});
