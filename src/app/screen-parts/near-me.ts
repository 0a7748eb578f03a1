import { Injectable, computed, inject, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { filter, firstValueFrom, forkJoin, map, race } from 'rxjs';
import { haversineDistance } from '../geo/proximity';
import type { LatLng } from '../platform/position';
import { WalkerPosition } from '../position/walker-position';
import { TrailStarts } from './trail-starts';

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

export type NearMeState = 'off' | 'asking' | 'on' | 'refused';

/** The items in order of the distance to them, nearest first; those without one keep their order, last. */
export function nearestFirst<T>(
  items: readonly T[],
  distance: (item: T) => number | undefined,
): T[] {
  const far = (item: T) => distance(item) ?? Infinity;
  return items
    .map((item, index) => ({ item, index, metres: far(item) }))
    .sort((a, b) => a.metres - b.metres || a.index - b.index)
    .map(({ item }) => item);
}

/**
 * "Near me" of a list of trails: off at first; a tap asks where the walker is (never before) and
 * reads the trails' starts, and the list then goes nearest start first; another tap, back as it was.
 */
@Injectable()
export class NearMe {
  private readonly question = inject(PlaceQuestion);
  private readonly trailStarts = inject(TrailStarts);
  private readonly place = signal<LatLng | undefined>(undefined);
  private readonly starts = signal<ReadonlyMap<string, LatLng>>(new Map());
  private readonly current = signal<NearMeState>('off');
  private asked = 0;

  readonly state = this.current.asReadonly();
  readonly on = computed(() => this.current() === 'on');

  /** Metres from the walker to the nearest start of these trails; undefined while off. */
  distanceTo(slugs: readonly string[]): number | undefined {
    const place = this.place();
    if (!this.on() || !place) return undefined;
    const starts = this.starts();
    let nearest: number | undefined;
    for (const slug of slugs) {
      const start = starts.get(slug);
      if (start) nearest = Math.min(nearest ?? Infinity, haversineDistance(place, start));
    }
    return nearest;
  }

  /** Turns the order on (asking for the position and reading the starts of these trails) or off. */
  toggle(slugs: readonly string[]): void {
    const asking = ++this.asked;
    if (this.current() === 'on' || this.current() === 'asking') {
      this.current.set('off');
      return;
    }
    this.current.set('asking');
    const starts = new Promise<ReadonlyMap<string, LatLng>>((resolve) =>
      forkJoin(slugs.map((slug) => this.trailStarts.startOf(slug))).subscribe({
        next: (found) =>
          resolve(new Map(found.flatMap((start, i) => (start ? [[slugs[i], start]] : [])))),
        error: () => resolve(new Map()),
      }),
    );
    Promise.all([this.question.ask(), slugs.length > 0 ? starts : new Map()]).then(
      ([place, found]) => {
        if (asking !== this.asked) return;
        this.place.set(place);
        this.starts.set(found);
        this.current.set('on');
      },
      // The position logs its own error, under the name of this holder.
      () => {
        if (asking === this.asked) this.current.set('refused');
      },
    );
  }
}
