import { Injectable, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import type { Feature } from 'geojson';
import { take } from 'rxjs';
import { Paths } from '../catalogue/paths';
import type { ChildPath, Poi } from '../catalogue/records';
import { Translator } from '../localisation/translator';
import { Navigation } from '../navigation/navigation';
import { ImageViewer } from '../platform/image-viewer';
import { NEXT_TRAIL_DELAY_MS, poiPopupContent, trailLinkContent, trailToOpen } from './map-popups';
import { routeProperties } from './route-style';

/** What a map view's popups show and open: trail links, point details, photos full screen. */
@Injectable()
export class MapViewPopups {
  private readonly translator = inject(Translator);
  private readonly paths = inject(Paths);
  private readonly navigation = inject(Navigation);
  private readonly imageViewer = inject(ImageViewer);
  private readonly sanitizer = inject(DomSanitizer);

  /**
   * The popup of a tapped route line: on a trail map the trail's name, a link when there is a
   * trail to open; on the central map the feature's own name.
   */
  route(feature: Feature | undefined, ownSlug: string, trailMap: boolean): HTMLElement | string {
    const { slug, Name } = routeProperties(feature);
    if (!trailMap) return this.sanitise(Name ?? '');
    const name = String(this.translator.lookupNow<string>(`PATHS.${slug}.name`));
    let entry: ChildPath | undefined;
    this.paths
      .fetchAllPaths()
      .pipe(take(1))
      .subscribe((families) => (entry = trailToOpen(families, slug, ownSlug)));
    return trailLinkContent(name, this.sanitise, entry && (() => this.goToPage(slug, ownSlug)));
  }

  /** A point's popup in the view's language; its photo opens full screen. */
  point(poi: Poi, lang: string | undefined): HTMLElement {
    return poiPopupContent(
      poi,
      lang,
      (name) => this.paths.getImage(name),
      this.sanitise,
      (image) => this.presentImage(image),
    );
  }

  /**
   * Opens the trail that a route line names. Only a trail can be shown by the trail page, so a
   * slug that names a family, no catalogue entry, or this map's own trail opens nothing.
   */
  goToPage(slug: string | undefined, ownSlug: string): void {
    this.paths.fetchAllPaths().subscribe((families) => {
      const entry = trailToOpen(families, slug, ownSlug);
      if (entry) this.navigation.replaceTopAfter(NEXT_TRAIL_DELAY_MS, 'page-path', { path: entry });
    });
  }

  presentImage(image: HTMLImageElement): void {
    const text = (key: string) => String(this.translator.lookupNow<string>(key));
    this.imageViewer.show(image.src, image.alt, {
      close: text('CONTROLS.VIEWER.CLOSE'),
      zoom: text('CONTROLS.VIEWER.ZOOM'),
      error: text('CONTROLS.VIEWER.ERROR'),
    });
  }

  private readonly sanitise = (html: string): string =>
    this.sanitizer.sanitize(SecurityContext.HTML, html) ?? '';
}
