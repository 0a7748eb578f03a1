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
