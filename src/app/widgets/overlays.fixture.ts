/*
 * Gives tests a provider that replaces Overlays, so opening an overlay loads no Ionic code.
 */
import type { Provider } from '@angular/core';
import { EMPTY } from 'rxjs';
import { Overlays } from './overlays';

interface FakeController {
  create(options: unknown): Promise<unknown>;
}

/** Stands in for the overlays service with fake controllers. */
export function provideOverlays(controllers: {
  modals?: FakeController;
  popovers?: FakeController;
}): Provider {
  return {
    provide: Overlays,
    useValue: {
      making: EMPTY,
      // Without a fake, the optional call skips its argument too: the options are not awaited and
      // the result is undefined.
      createModal: async (options: Promise<unknown>) => controllers.modals?.create(await options),
      createPopover: async (options: Promise<unknown>) =>
        controllers.popovers?.create(await options),
    },
  };
}
