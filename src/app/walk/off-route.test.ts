/*
 * Feeds rows of position fixes to OffRouteMonitor and checks which of them warn, with the distance
 * and the direction back to the route. A trusted fix on the route arms it, three trusted far fixes
 * in a row warn once, and three in a row back on the route arm it again. The cases share one line,
 * but each gets a new monitor, since its state carries over from fix to fix.
 */
import { OffRouteMonitor } from './off-route';
import { corners, fixAt } from '../geo/route.fixture';
import { RouteLine } from '../geo/route-line';

// A straight route 1 km east; a fix's second figure is its distance north of it.
const line = new RouteLine([
  corners(
    [
      [0, 0],
      [1000, 0],
    ],
    50,
  ),
]);

const ON = [500, 10] as const;
/**
 * 100 m south of the route, so the warning is expected to point N, towards the route.
 */
const FAR = [500, -100] as const;
const BETWEEN = [500, 45] as const;
/** A fix far off the route whose accuracy is too poor to trust. */
const VAGUE = [500, -100, 31] as const;

type Step = readonly [x: number, y: number, accuracy?: number];

/** The indices of the fixes that warn, with each warning's distance and direction. */
function warningsOf(steps: readonly Step[]): [number, number, string][] {
  const monitor = new OffRouteMonitor(line);
  return steps.flatMap(([x, y, accuracy], i) => {
    const warning = monitor.check(fixAt(x, y, accuracy));
    // flatMap removes one level of array, so the tuple is wrapped once more to stay whole.
    return warning ? [[i, warning.distance, warning.direction] as [number, number, string]] : [];
  });
}

const times = (n: number, step: Step): Step[] => Array<Step>(n).fill(step);

describe('OffRouteMonitor', () => {
  // Indices count from 0: after ON at 0, three far fixes take 1 to 3, so the warning falls on 3.
  // In the last case the nearest point is the route's end, 50 m west and 66 m south: about 82.8 m,
  // rounded to 80, where the 66 m alone would give 70.
  it.each([
    { case: 'never on the route: no warning', steps: times(5, FAR), warns: [] },
    {
      case: 'three far fixes after being on it',
      steps: [ON, ...times(3, FAR)],
      warns: [[3, 100, 'N']],
    },
    { case: 'one warning however long off', steps: [ON, ...times(8, FAR)], warns: [[3, 100, 'N']] },
    {
      case: 'a fix between 30 m and 60 m breaks the row',
      steps: [ON, FAR, FAR, BETWEEN, FAR, FAR, FAR],
      warns: [[6, 100, 'N']],
    },
    { case: 'exactly 60 m does not count', steps: [ON, ...times(3, [500, 60])], warns: [] },
    {
      case: 'a vague fix neither counts nor breaks the row',
      steps: [ON, FAR, FAR, VAGUE, VAGUE, FAR],
      warns: [[5, 100, 'N']],
    },
    {
      case: 'a vague fix on the route does not arm',
      steps: [[500, 0, 50], ...times(3, FAR)],
      warns: [],
    },
    {
      case: 'accuracy 30 m is trusted',
      steps: [ON, ...times(3, [500, -100, 30])],
      warns: [[3, 100, 'N']],
    },
    {
      case: 'two fixes back on the route do not re-arm',
      steps: [ON, ...times(3, FAR), ON, ON, ...times(3, FAR)],
      warns: [[3, 100, 'N']],
    },
    {
      case: 'three fixes back on the route re-arm',
      steps: [ON, ...times(3, FAR), ...times(3, ON), ...times(3, [500, 84])],
      warns: [
        [3, 100, 'N'],
        [9, 80, 'S'],
      ],
    },
    {
      case: 'the row back must be unbroken',
      steps: [ON, ...times(3, FAR), ON, ON, BETWEEN, ON, ...times(3, FAR)],
      warns: [[3, 100, 'N']],
    },
    {
      case: 'the distance is to the line, rounded to 10 m',
      steps: [[0, 0], ...times(3, [1050, 66])],
      warns: [[3, 80, 'SW']],
    },
  ])('$case', ({ steps, warns }) => {
    expect(warningsOf(steps as Step[])).toEqual(warns);
  });
});
