import { durationHours, figure } from './figures';
import type { Bounds, ChildPath, FilterSetup, FilterValues, PathFamily } from './records';

/** A figure that is no number cannot be judged, so it rules nothing out. */
function within(bounds: Bounds, value: number | undefined): boolean {
  return value === undefined || (bounds.lower <= value && value <= bounds.upper);
}

/** A wanted flag only rules out a trail that says false; an absent value passes. */
function flagPasses(wanted: boolean | undefined, value: boolean | undefined): boolean {
  return !(wanted === true && value === false);
}

export function childPasses(child: ChildPath, filter: FilterValues): boolean {
  const loopPasses =
    (child.loop === true && filter.loop) || (child.loop === false && filter.no_loop);
  return (
    within(filter.difficulty, figure(child.difficulty)) &&
    within(filter.distance, figure(child.distance)) &&
    within(filter.duration, durationHours(child)) &&
    flagPasses(filter.kids_friendly, child.kids_friendly) &&
    flagPasses(filter.hike, child.hike) &&
    flagPasses(filter.bike, child.bike) &&
    flagPasses(filter.swim, child.swim) &&
    loopPasses
  );
}

/** The families, whole and in order, of which at least one trail passes the filter. */
export function filterFamilies(paths: readonly PathFamily[], filter: FilterValues): PathFamily[] {
  return paths.filter((family) => family.child.some((child) => childPasses(child, filter)));
}

function wholeBounds(figures: readonly (number | undefined)[]): Bounds {
  const values = figures.filter((value) => value !== undefined);
  // Before the catalogue is in there is no trail to bound.
  if (values.length === 0) return { lower: 0, upper: 0 };
  return { lower: Math.floor(Math.min(...values)), upper: Math.ceil(Math.max(...values)) };
}

/** The filter dialog's controls and the bounds that let every trail through. */
export function filterSetup(childPaths: readonly ChildPath[]): FilterSetup {
  return {
    activated: {
      bike: false,
      hike: false,
      distance: true,
      duration: true,
      difficulty: true,
      loop: true,
      no_loop: true,
      kids_friendly: true,
      swim: true,
    },
    defaultValues: {
      distance: wholeBounds(childPaths.map((child) => figure(child.distance))),
      duration: wholeBounds(childPaths.map(durationHours)),
      difficulty: { lower: 1, upper: 5 },
      loop: true,
      no_loop: true,
      kids_friendly: false,
      swim: false,
    },
  };
}
