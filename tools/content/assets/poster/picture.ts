import { hashName, seeded } from '../random';
import type { Subject } from '../subjects';
import { landColours, PALETTES } from './palette';
import { horizonOf, scene } from './scenes';
import { Svg, type Stage } from './svg';

/**
 * The illustration of a subject as SVG: the subject on one of the thirds (the camera position
 * picks which), the horizon on the other third, in the palette of its time of day. The name seeds
 * the details, so a name always gives the same picture; another variant draws them anew.
 */
export function illustration(
  name: string,
  sub: Subject,
  width: number,
  height: number,
  variant = 0,
): string {
  const r = seeded(hashName(variant ? `${name}#${variant}` : name));
  const p = PALETTES[sub.light];
  if (!p) throw new Error(`picture ${name}: no palette for the time of day ${sub.light}`);
  const third = sub.view < 0.5 ? width / 3 : (width * 2) / 3;
  const s: Stage = {
    svg: new Svg(width, height),
    r,
    p,
    land: landColours(sub.ground, p),
    W: width,
    H: height,
    horizon: horizonOf(sub.kind, height) + (r() - 0.5) * 24,
    x: third + (sub.view - (sub.view < 0.5 ? 0.25 : 0.75)) * 80,
    sunLeft: p.body.x < 0.5,
  };
  scene(s, sub);
  return s.svg.toString();
}
