import type { Provider } from '@angular/core';
import { Overlays } from './overlays';

/** Stands in for the overlays service with fake controllers. */
export function provideOverlays(controllers: { modals?: unknown; popovers?: unknown }): Provider {
  return {
    provide: Overlays,
    useValue: {
      modals: async () => controllers.modals,
      popovers: async () => controllers.popovers,
    },
  };
}
