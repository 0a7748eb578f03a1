import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { SwUpdate } from '@angular/service-worker';
import { DebugLog } from '../platform/debug-log';

/** Loads the page afresh; a token so that tests can watch it. */
export const RELOAD_PAGE = new InjectionToken<() => void>('reload the page', {
  providedIn: 'root',
  factory: () => {
    const document = inject(DOCUMENT);
    return () => document.location.reload();
  },
});

/**
 * Takes a new version of the app whole or not at all. The service worker keeps serving this run
 * from the version it started with; a version that is ready is taken at the next start or reload,
 * never switched to under a running page, whose loaded code would then fetch the other version's
 * files. The stored tile database follows at that start through the copy sequence, which replaces
 * a copy that differs from the shipped file.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdates {
  private readonly updates = inject(SwUpdate, { optional: true });
  private readonly log = inject(DebugLog);
  private readonly reload = inject(RELOAD_PAGE);
  private started = false;

  start(): void {
    const updates = this.updates;
    if (this.started || !updates?.isEnabled) return;
    this.started = true;
    updates.versionUpdates.subscribe((event) => {
      if (event.type === 'VERSION_READY') {
        this.log.log(
          '[AppUpdates] New version ready, taken at the next start',
          event.latestVersion.hash,
        );
      } else if (event.type === 'VERSION_INSTALLATION_FAILED') {
        this.log.log('[AppUpdates] New version failed to install', event.error);
      }
    });
    // The version this run uses has lost files that neither the cache nor the server still has.
    updates.unrecoverable.subscribe((event) => {
      this.log.log('[AppUpdates] Unrecoverable state, reloading', event.reason);
      this.reload();
    });
  }
}
