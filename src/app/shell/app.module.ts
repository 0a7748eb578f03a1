import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';

/** The composition root: every service of the run is provided here, once. */
export const appModule: ApplicationConfig = {
  providers: [provideBrowserGlobalErrorListeners()],
};
