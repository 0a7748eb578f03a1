import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  type ApplicationConfig,
  isDevMode,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { provideTranslator } from '../localisation/translator';
import { provideIcons } from './icons';
import { provideIonic } from './ionic';
import { SCREEN_TABLE } from '../navigation/navigation';
import { earlyReads } from '../platform/early-reads';
import { nextTask } from '../platform/task-yield';
import { SCREENS } from './screens';

/**
 * The composition root: the framework's providers and the start-up work. The app's own services,
 * the platform ones included, declare themselves `providedIn: 'root'`, each platform interface with
 * the factory of its web implementation, so every one is wired once and made on first use; a wrapped
 * native build would override the platform ones here.
 */
export const AppModule: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonic({ mode: 'md', useSetInputAPI: true, swipeBackEnabled: false }),
    provideHttpClient(withInterceptors([earlyReads])),
    provideTranslator(),
    provideIcons(),
    { provide: SCREEN_TABLE, useValue: SCREENS },
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode(),
      registrationStrategy: 'registerWhenStable:30000',
    }),
    // The framework's set-up and the shell's first drawing are two tasks rather than one.
    provideAppInitializer(() => nextTask()),
  ],
};
