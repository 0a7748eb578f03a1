import { Injectable, Injector, computed, inject, signal } from '@angular/core';
import { forkJoin } from 'rxjs';
import { haversineDistance } from '../geo/proximity';
import { DebugLog } from '../platform/debug-log';
import type { LatLng } from '../platform/position';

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
  private readonly injector = inject(Injector);
  private readonly log = inject(DebugLog);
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
    // What finds the walker and reads the starts loads with the first tap: no list waits for it.
    const loaded = Promise.all([import('./place-question'), import('./trail-starts')]).catch(
      (error: unknown) => {
        this.log.log('[NearMe] Near me not loaded', error);
        throw error;
      },
    );
    const answered = loaded.then(([{ PlaceQuestion }, { TrailStarts }]) => {
      const trailStarts = this.injector.get(TrailStarts);
      const starts = new Promise<ReadonlyMap<string, LatLng>>((resolve) =>
        forkJoin(slugs.map((slug) => trailStarts.startOf(slug))).subscribe({
          next: (found) =>
            resolve(new Map(found.flatMap((start, i) => (start ? [[slugs[i], start]] : [])))),
          error: () => resolve(new Map()),
        }),
      );
      return Promise.all([
        this.injector.get(PlaceQuestion).ask(),
        slugs.length > 0 ? starts : new Map<string, LatLng>(),
      ]);
    });
    answered.then(
      ([place, found]) => {
        if (asking !== this.asked) return;
        this.place.set(place);
        this.starts.set(found);
        this.current.set('on');
      },
      // The position logs its own error, under the name of this holder; a failed load is logged above.
      () => {
        if (asking === this.asked) this.current.set('refused');
      },
    );
  }
}
