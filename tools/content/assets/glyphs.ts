import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
// The package exports only its icon files, so locate the folder through one of them.
const outlineDir = dirname(require.resolve('@tabler/icons/outline/star.svg'));

/**
 * Inner markup of a 24x24 outline glyph from the MIT-licensed Tabler set, without its
 * wrapper and its invisible bounding path, so that it can be restyled and placed.
 */
export function glyph(name: string): string {
  const svg = readFileSync(join(outlineDir, `${name}.svg`), 'utf8');
  const body = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svg);
  if (!body) throw new Error(`glyph ${name}: no <svg> element`);
  return body[1]
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** A glyph as a group stroked in one colour, scaled from its 24-unit grid and moved. */
export function strokedGlyph(
  name: string,
  colour: string,
  opts: { x?: number; y?: number; scale?: number; width?: number } = {},
): string {
  const { x = 0, y = 0, scale = 1, width = 2 } = opts;
  return (
    `<g transform="translate(${x} ${y}) scale(${scale})" fill="none" stroke="${colour}" ` +
    `stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${glyph(name)}</g>`
  );
}
