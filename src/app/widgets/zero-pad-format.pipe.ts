import { Pipe, type PipeTransform } from '@angular/core';

/** The number's text, padded on the left with zeros to the width; never shortened. */
export function zeroPad(value: number, width?: number): string {
  const text = String(value);
  if (width === undefined || text.length > width) return text;
  return '0'.repeat(width - text.length) + text;
}

@Pipe({ name: 'zeroPadFormat' })
export class ZeroPadFormat implements PipeTransform {
  transform(value: number, width?: number): string {
    return zeroPad(value, width);
  }
}
