/*
 * Lays out the island's roads, coast, houses, markers and labels once per zoom, then writes a
 * rectangular region of that layout as SVG text. buildVectorLayer projects the geometry to global
 * pixels, picks what the zoom's style shows, and hands markers and ground symbols to the label
 * placement as obstacles. landMaskSvg and overlaySvg only read the finished layer and subtract the
 * region's origin from its coordinates, so neighbouring regions share one label layout. Shapes are
 * not filtered by region: those outside it are written too and fall beyond the viewport.
 */
import { latToPixelY, lngToPixelX, metresPerPixel } from './geo';
import {
  buildGroundLayer,
  GroundLayer,
  groundLinesSvg,
  groundSymbolsSvg,
  landmarkLabels,
  symbolBoxes,
} from './ground';
import type { Landmark } from './landmarks';
import {
  Box,
  escapeXml,
  FONT_FAMILY,
  Label,
  LabelRequest,
  placeLabels,
  subBaseline,
  subSize,
} from './labels';
import { Region } from './shading';
import { Settlement } from './settlements';
import { LngLat, Place, Road, IslandModel } from '../island/types';
import { INK, ZoomStyle } from './style';

/**
 * Flat pixel coordinates with x and y alternating, [x0, y0, x1, y1, ...], so the length is even
 * and path steps by two.
 */
type Line = number[];

interface Marker {
  kind: 'town' | 'village' | 'abandoned' | 'summit' | 'lighthouse' | 'monastery';
  x: number;
  y: number;
}

/** Everything drawn above the terrain at one zoom, in global pixels, laid out once for the whole map. */
export interface VectorLayer {
  z: number;
  style: ZoomStyle;
  coast: Line[];
  /**
   * Kinds whose style width is 0 are left out, such as tracks at zoom 11.
   */
  roads: { kind: Road['kind']; line: Line }[];
  builtUp: { width: number; houses: Line[] }[];
  houses: { ruin: boolean; line: Line }[];
  markers: Marker[];
  labels: Label[];
  /** Paths, walls and landmark symbols, at the zooms that draw them. */
  ground?: GroundLayer;
}

/**
 * Radius in pixels of the village dot; the town and abandoned dots and the label gap are derived
 * from it.
 */
const MARKER_RADIUS = 3;
const SETTLEMENT_KINDS = new Set<Place['kind']>(['town', 'village', 'abandoned']);
const MINOR_KINDS = new Set<Place['kind']>(['cape', 'beach', 'monastery', 'lighthouse']);

export function buildVectorLayer(
  model: IslandModel,
  settlements: readonly Settlement[],
  z: number,
  style: ZoomStyle,
  landmarks: readonly Landmark[] = [],
): VectorLayer {
  // Needed before the markers and labels: where it exists, lighthouses get no marker here, and its
  // symbols become label obstacles.
  const ground = buildGroundLayer(model, landmarks, z);
  const project = (points: readonly LngLat[]): Line =>
    points.flatMap(([lng, lat]) => [lngToPixelX(lng, z), latToPixelY(lat, z)]);
  const midLat = (model.bounds.sw.lat + model.bounds.ne.lat) / 2;
  // Pixels per metre at the middle latitude, used for the whole map instead of a scale per place.
  const metre = 1 / metresPerPixel(midLat, z);
  const roads = model.roads
    .filter((road) => style.road[road.kind] > 0)
    .map((road) => ({ kind: road.kind, line: project(road.points) }));
  const houses = style.buildings
    ? settlements.flatMap((s) =>
        s.buildings.map((b) => ({ ruin: s.place.kind === 'abandoned', line: project(b) })),
      )
    : [];
  // The closed house outlines are later stroked 24 metres wide, 12 to each side, so houses less
  // than 24 metres apart merge into one patch. Abandoned settlements get no patch.
  const builtUp = style.buildings
    ? settlements
        .filter((s) => s.place.kind !== 'abandoned')
        .map((s) => ({ width: 24 * metre, houses: s.buildings.map((b) => project(b)) }))
    : [];
  const markers: Marker[] = [];
  for (const place of model.places) {
    const x = lngToPixelX(place.lng, z);
    const y = latToPixelY(place.lat, z);
    // Summits are marked at every zoom. Settlements get a dot only while single buildings are not
    // drawn, and abandoned ones only where their label has a size, so none at zooms 11 and 12.
    // Capes and beaches get no marker, only a label.
    if (place.kind === 'summit') markers.push({ kind: 'summit', x, y });
    else if (
      SETTLEMENT_KINDS.has(place.kind) &&
      !style.buildings &&
      (place.kind !== 'abandoned' || style.label.abandoned > 0)
    )
      markers.push({ kind: place.kind as Marker['kind'], x, y });
    else if (
      (place.kind === 'monastery' || (place.kind === 'lighthouse' && !ground)) &&
      style.label.minor > 0
    )
      markers.push({ kind: place.kind, x, y });
  }
  // A marker blocks 10 by 10 pixels around its centre. The shapes in markerSvg fit this box apart
  // from their outlines, so a larger shape needs a larger box.
  const obstacles: Box[] = [
    ...markers.map((m) => ({ x0: m.x - 5, y0: m.y - 5, x1: m.x + 5, y1: m.y + 5 })),
    ...symbolBoxes(ground),
  ];
  const labels = placeLabels(
    [...labelRequests(model, settlements, z, style, metre), ...landmarkLabels(ground, landmarks)],
    obstacles,
  );
  return {
    z,
    style,
    coast: model.coastline.map(project),
    roads,
    builtUp,
    houses,
    markers,
    labels,
    ground,
  };
}

/**
 * Returns 0 for a kind that is hidden at this zoom or has no size, and labelRequests drops those
 * places.
 */
function labelSize(place: Place, style: ZoomStyle): number {
  const sizes = style.label;
  if (
    place.kind === 'town' ||
    place.kind === 'village' ||
    place.kind === 'abandoned' ||
    place.kind === 'summit'
  )
    return sizes[place.kind];
  return MINOR_KINDS.has(place.kind) ? sizes.minor : 0;
}

const PRIORITY: Record<Place['kind'], number> = {
  town: 0,
  summit: 1,
  village: 2,
  abandoned: 3,
  lighthouse: 4,
  monastery: 4,
  cape: 5,
  beach: 5,
};

function labelRequests(
  model: IslandModel,
  settlements: readonly Settlement[],
  z: number,
  style: ZoomStyle,
  metre: number,
): LabelRequest[] {
  const radius = new Map(settlements.map((s) => [s.place.id, s.radius * metre]));
  // filter returns a new array, so the in-place sort leaves model.places untouched. The id breaks
  // ties between kinds of equal priority, which keeps the order independent of the input order.
  return model.places
    .filter((place) => labelSize(place, style) > 0)
    .sort((a, b) => PRIORITY[a.kind] - PRIORITY[b.kind] || a.id.localeCompare(b.id))
    .map((place) => {
      const size = labelSize(place, style);
      const settlement = SETTLEMENT_KINDS.has(place.kind);
      // The settlement's radius in pixels, 0 for other places. With buildings drawn, a spread of
      // 30 gives a gap of 18 + 4 = 22; a spread of 100 is capped at 40 + 4 = 44 and the label is
      // centred. Otherwise the gap is 3 + 4 = 7.
      const spread = radius.get(place.id) ?? 0;
      // Only a missing height is read from the model; a given 0 is kept.
      const ele = place.ele ?? Math.round(model.heightAt(place.lng, place.lat));
      return {
        text: place.kind === 'summit' ? `${place.name_el} ${ele}` : place.name_el,
        sub: place.name_en,
        subSize: subSize(size),
        name: { kind: place.kind, el: place.name_el, en: place.name_en },
        x: lngToPixelX(place.lng, z),
        y: latToPixelY(place.lat, z),
        size,
        bold: place.kind === 'town' || place.kind === 'village' || place.kind === 'summit',
        fill:
          place.kind === 'abandoned'
            ? INK.labelAbandoned
            : place.kind === 'beach' || place.kind === 'cape'
              ? INK.labelWater
              : place.kind === 'summit'
                ? INK.summit
                : INK.label,
        gap: settlement && style.buildings ? Math.min(spread * 0.6, 40) + 4 : MARKER_RADIUS + 4,
        centred: settlement && style.buildings && spread > 40,
      };
    });
}

/**
 * An empty open line gives an empty string, which stroke in overlaySvg skips.
 */
function path(line: Line, ox: number, oy: number, close: boolean): string {
  let d = '';
  for (let k = 0; k < line.length; k += 2)
    d += `${k === 0 ? 'M' : 'L'}${(line[k] - ox).toFixed(2)} ${(line[k + 1] - oy).toFixed(2)}`;
  return close ? `${d}Z` : d;
}

function svgOpen(region: Region): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${region.width}" height="${region.height}" viewBox="0 0 ${region.width} ${region.height}">`;
}

/** Land as white on black, read back as the coverage that blends tint and sea. */
export function landMaskSvg(layer: VectorLayer, region: Region): string {
  // The rings must share one path for the even-odd rule to work between them: a ring inside
  // another becomes a hole. As separate paths, the inner ring would be filled white as well.
  const d = layer.coast.map((ring) => path(ring, region.x, region.y, true)).join('');
  return `${svgOpen(region)}<rect width="100%" height="100%" fill="#000"/><path d="${d}" fill="#fff" fill-rule="evenodd"/></svg>`;
}

/**
 * Later parts cover earlier ones, so the order of the pushes is the stacking order: built-up
 * patches, ground lines, coast, roads, houses, markers, ground symbols, labels.
 */
export function overlaySvg(layer: VectorLayer, region: Region): string {
  const { x: ox, y: oy } = region;
  const s = layer.style;
  const parts: string[] = [svgOpen(region)];
  const stroke = (d: string, colour: string, width: number, extra = ''): void => {
    if (d)
      parts.push(
        `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width.toFixed(2)}" stroke-linejoin="round" stroke-linecap="round"${extra}/>`,
      );
  };
  for (const area of layer.builtUp)
    stroke(area.houses.map((h) => path(h, ox, oy, true)).join(''), INK.builtUp, area.width);
  if (layer.ground) parts.push(groundLinesSvg(layer.ground, ox, oy));
  stroke(layer.coast.map((ring) => path(ring, ox, oy, true)).join(''), INK.coast, s.coastWidth);
  const roadsOf = (kind: Road['kind']): string =>
    layer.roads
      .filter((r) => r.kind === kind)
      .map((r) => path(r.line, ox, oy, false))
      .join('');
  // Tracks are dashed from zoom 14. A width of 1 gives dashes of 4.0 and gaps of 2.5, and the
  // round caps lengthen each dash by half the width at both ends, leaving 1.5 visible.
  const track = roadsOf('track');
  const minor = roadsOf('minor');
  const main = roadsOf('main');
  // Where the ground is drawn, the road tracks are among its tracks.
  if (!layer.ground)
    stroke(
      track,
      INK.track,
      s.road.track,
      layer.z >= 14
        ? ` stroke-dasharray="${(s.road.track * 4).toFixed(1)} ${(s.road.track * 2.5).toFixed(1)}"`
        : ' stroke-opacity="0.8"',
    );
  // From zoom 13 a wider casing lies under each road: a main road of 2.4 gets one of 3.8, which
  // shows 0.7 on each side. Both casings come before both fills, so no casing cuts across a road
  // at a junction. Below zoom 13 the casing colour draws the road itself.
  const cased = layer.z >= 13;
  if (cased) stroke(minor, INK.minorCasing, s.road.minor + 1.2);
  if (cased) stroke(main, INK.mainCasing, s.road.main + 1.4);
  stroke(minor, cased ? INK.minorRoad : INK.minorCasing, s.road.minor);
  stroke(main, cased ? INK.mainRoad : INK.mainCasing, s.road.main);
  // Ruins go first, as outlines without fill, so intact houses cover them where they overlap.
  for (const ruin of [false, true]) {
    const d = layer.houses
      .filter((h) => h.ruin === ruin)
      .map((h) => path(h.line, ox, oy, true))
      .join('');
    if (d)
      parts.push(
        ruin
          ? `<path d="${d}" fill="none" stroke="${INK.ruin}" stroke-width="1"/>`
          : `<path d="${d}" fill="${INK.building}" stroke="${INK.buildingEdge}" stroke-width="0.6"/>`,
      );
  }
  for (const m of layer.markers) parts.push(markerSvg(m, ox, oy));
  if (layer.ground) parts.push(groundSymbolsSvg(layer.ground, ox, oy));
  for (const l of layer.labels) {
    // paint-order puts the halo under the letters, so only its outer half shows: size 18 gives a
    // stroke of 4.60, about 2.3 around each letter. Names must pass through escapeXml, or an
    // ampersand would break the SVG.
    const line = (text: string, y: number, size: number, bold: boolean): string =>
      `<text x="${(l.x - ox).toFixed(2)}" y="${(y - oy).toFixed(2)}" text-anchor="${l.anchor}" font-family="${FONT_FAMILY}" font-size="${size}" font-weight="${bold ? 'bold' : 'normal'}" fill="${l.fill}" stroke="${INK.halo}" stroke-width="${(size / 4.5 + 0.6).toFixed(2)}" stroke-linejoin="round" stroke-opacity="0.9" paint-order="stroke">${escapeXml(text)}</text>`;
    parts.push(line(l.text, l.y, l.size, l.bold));
    if (l.sub) parts.push(line(l.sub, subBaseline(l), l.subSize, false));
  }
  parts.push('</svg>');
  return parts.join('');
}

/**
 * Each shape is drawn around the marker's point: the summit triangle runs from 5 pixels above it
 * to 3 below, the monastery cross from 5 above to 5 below.
 */
function markerSvg(m: Marker, ox: number, oy: number): string {
  const x = m.x - ox;
  const y = m.y - oy;
  switch (m.kind) {
    case 'summit':
      return `<path d="M${x.toFixed(2)} ${(y - 5).toFixed(2)}l4.5 8h-9z" fill="${INK.summit}" stroke="#fff" stroke-width="1"/>`;
    case 'town':
      return `<circle cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" r="${MARKER_RADIUS + 1}" fill="${INK.settlementDot}" stroke="#fff" stroke-width="1.2"/>`;
    case 'village':
      return `<circle cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" r="${MARKER_RADIUS}" fill="${INK.settlementDot}" stroke="#fff" stroke-width="1"/>`;
    case 'abandoned':
      return `<circle cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" r="${MARKER_RADIUS - 0.5}" fill="#fff" stroke="${INK.labelAbandoned}" stroke-width="1.2"/>`;
    case 'lighthouse':
      return `<circle cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" r="3.5" fill="#c8453a" stroke="#fff" stroke-width="1.2"/>`;
    case 'monastery':
      return `<path d="M${(x - 1).toFixed(2)} ${(y - 5).toFixed(2)}h2v3h3v2h-3v5h-2v-5h-3v-2h3z" fill="${INK.label}" stroke="#fff" stroke-width="0.6"/>`;
  }
}
