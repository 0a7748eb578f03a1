import { Injectable, Injector, inject } from '@angular/core';
import { DebugLog } from '../../platform/debug-log';
import type { OfflineReadiness } from './offline-readiness';

/**
 * The offline check, with its code loaded at the first ask: no part of the first screen needs it.
 * Every caller shares the one load; a load that failed is tried again at the next ask.
 */
@Injectable({ providedIn: 'root' })
export class ReadinessLoader {
  private readonly injector = inject(Injector);
  private readonly log = inject(DebugLog);
  private loading?: Promise<OfflineReadiness | undefined>;

  /** The check, or undefined when its code could not be loaded (logged). */
  readiness(): Promise<OfflineReadiness | undefined> {
    this.loading ??= this.load();
    return this.loading;
  }

  private async load(): Promise<OfflineReadiness | undefined> {
    try {
      const { OfflineReadiness } = await import('./offline-readiness');
      return this.injector.get(OfflineReadiness);
    } catch (error) {
      this.loading = undefined;
      this.log.log('[App()] Offline check not loaded', error);
      return undefined;
    }
  }
}
