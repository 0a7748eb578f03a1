import type { ToastController } from '@ionic/angular/toast-controller';
import type { ToastOptions } from '@ionic/core';
import { type Poi, inLanguage } from '../catalogue/records';
import type { DebugLog } from '../platform/debug-log';
import type { OffRouteWarning } from './off-route';
import { plainText } from '../geo/plain-text';
import { type Lookup, nearPointsText, offRouteText } from './on-trail-texts';

/** A toast on the trail stays this long, long enough to be read while walking. */
export const TOAST_MS = 8000;
export const OPEN_POINT_KEY = 'ON_TRAIL.OPEN_POINT';

/**
 * Where a toast covers nothing the walker may tap: just above the walk's panel at the foot of the
 * map while that is on screen (the map's controls sit at its top), else below the page's toolbar,
 * so that its back button and logo stay free.
 */
function placement(): Pick<HTMLIonToastElement, 'position' | 'positionAnchor'> {
  const page = document.querySelector<HTMLElement>('ion-nav > .ion-page:not(.ion-page-hidden)');
  const panel = page?.querySelector<HTMLElement>('.sw-progress:not([hidden])');
  const box = panel?.getBoundingClientRect();
  if (panel && box && box.height > 0 && box.top > innerHeight / 3 && box.bottom <= innerHeight) {
    return { position: 'bottom', positionAnchor: panel };
  }
  return { position: 'top', positionAnchor: page?.querySelector('ion-header') ?? undefined };
}

/** The toasts of a walk: one at a time clear of the controls, the newest replacing the one before. */
export class OnTrailToasts {
  private shown?: HTMLIonToastElement;

  constructor(
    private readonly toasts: ToastController,
    private readonly lookup: Lookup,
    private readonly log: DebugLog,
  ) {}

  /** Names every point of one fix; each button opens its point's page. */
  near(points: readonly Poi[], lang: string | undefined, open: (poi: Poi) => void): void {
    const openText = this.lookup(OPEN_POINT_KEY);
    // With several points a lone "Open" could not say which; each button then bears its name.
    const label = (poi: Poi) =>
      points.length === 1 && typeof openText === 'string'
        ? openText
        : plainText(inLanguage(poi.title, lang));
    void this.present({
      message: nearPointsText(points, lang, this.lookup),
      cssClass: 'sw-near-toast',
      buttons: points.map((poi) => ({ text: label(poi), handler: () => open(poi) })),
    });
  }

  offRoute(warning: OffRouteWarning, lang: string | undefined): void {
    void this.present({
      message: offRouteText(warning, lang, this.lookup),
      cssClass: 'sw-off-toast',
    });
  }

  /** The sunset comes before the end of the trail. */
  sunset(message: string): void {
    void this.present({ message, cssClass: 'sw-sunset-toast' });
  }

  dismiss(): void {
    void this.shown?.dismiss().catch(() => undefined);
    this.shown = undefined;
  }

  private async present(options: ToastOptions): Promise<void> {
    try {
      const toast = await this.toasts.create({ duration: TOAST_MS, ...placement(), ...options });
      // Placed again as it shows: the fix that raised it may have shown the panel meanwhile.
      Object.assign(toast, placement());
      this.dismiss();
      this.shown = toast;
      await toast.present();
    } catch (error) {
      this.log.log('[OnTrailToasts] Toast not shown', error);
    }
  }
}
