import { Injectable, inject } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { filter, firstValueFrom, map, race } from 'rxjs';
import type { LatLng } from '../platform/position';
import { WalkerPosition } from '../position/walker-position';

/**
 * Where the walker is, asked once, from a tap: the app's one position is held until the next
 * trusted fix (a rough one would order the trails wrongly) or the error that comes instead, and let
 * go then.
 */
@Injectable({ providedIn: 'root' })
export class PlaceQuestion {
  private readonly position = inject(WalkerPosition);
  private readonly errors = toObservable(this.position.error);

  ask(): Promise<LatLng> {
    const letGo = this.position.hold('NearMe');
    const refused = this.errors.pipe(
      filter((error) => error !== undefined),
      map((error) => {
        throw error;
      }),
    );
    return firstValueFrom(race(this.position.trustedFixes, refused)).finally(letGo);
  }
}
