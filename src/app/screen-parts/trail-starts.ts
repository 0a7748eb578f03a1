import { Injectable, inject } from '@angular/core';
import type { GeoJsonObject } from 'geojson';
import { type Observable, catchError, map, of, shareReplay } from 'rxjs';
import { HttpProvider } from '../catalogue/http-provider';
import { Paths } from '../catalogue/paths';
import { routeFeatures, routeParts } from '../geo/route-line';
import { DebugLog } from '../platform/debug-log';
import type { LatLng } from '../platform/position';

/** Where a trail's route file begins; undefined for a file without a line or one that fails. */
export function routeStart(file: GeoJsonObject): LatLng | undefined {
  const first = routeParts(routeFeatures(file)).find((part) => part.length > 0)?.[0];
  const [lng, lat] = first ?? [];
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined;
}

/** The start of every trail, read from its route file the first time it is asked for. */
@Injectable({ providedIn: 'root' })
export class TrailStarts {
  private readonly http = inject(HttpProvider);
  private readonly paths = inject(Paths);
  private readonly log = inject(DebugLog);
  private readonly starts = new Map<string, Observable<LatLng | undefined>>();

  startOf(slug: string): Observable<LatLng | undefined> {
    let start = this.starts.get(slug);
    if (!start) {
      start = this.http.getJsonData<GeoJsonObject>(this.paths.getRoute(slug)).pipe(
        map((file) => routeStart(file)),
        catchError((error: unknown) => {
          this.log.log('[TrailStarts] No route for', slug, error);
          return of(undefined);
        }),
        shareReplay(1),
      );
      this.starts.set(slug, start);
    }
    return start;
  }
}
