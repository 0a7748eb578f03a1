/** The media type of GPX files. */
export const GPX_TYPE = 'application/gpx+xml';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

/** The text with XML's special characters escaped, fit for an element or an attribute. */
export const escapeXml = (text: string): string => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

/** One element holding the text, escaped. */
export const element = (name: string, text: string): string =>
  `<${name}>${escapeXml(text)}</${name}>`;

/** What a GPX 1.1 file holds, its elements written already: the schema fixes their order. */
export interface GpxParts {
  /** The content of `metadata`. */
  metadata: string;
  /** `wpt` lines, before the track. */
  waypoints?: readonly string[];
  /** The track's `name` element. */
  trackName: string;
  /** The track's segments, each as its `trkpt` lines. */
  segments: readonly (readonly string[])[];
}

/** A GPX 1.1 file of one track, as both the trail's and a recorded walk's export write it. */
export function gpxText({ metadata, waypoints = [], trackName, segments }: GpxParts): string {
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<gpx version="1.1" creator="Sarnova Trails" xmlns="http://www.topografix.com/GPX/1/1">',
    `  <metadata>${metadata}</metadata>`,
    ...waypoints,
    `  <trk>${trackName}`,
    ...segments.map((points) => `    <trkseg>\n${points.join('\n')}\n    </trkseg>`),
    '  </trk>',
    '</gpx>',
    '',
  ].join('\n');
}
