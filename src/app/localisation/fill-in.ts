// Values in translated texts: a label carries "{{name}}" where the app puts a number or a name.
import { Pipe, type PipeTransform } from '@angular/core';

/** The template with each "{{name}}" replaced by its value; unknown names stay as they are. */
export function fillIn(
  template: string,
  values: Readonly<Record<string, string | number>>,
): string {
  return template.replace(/\{\{\s*(\w+)\s*\}\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : whole,
  );
}

/** A looked-up text with its "{{name}}" places filled in: `'KEY' | translate | fillIn: {...}`. */
@Pipe({ name: 'fillIn' })
export class FillInPipe implements PipeTransform {
  transform(template: string, values: Readonly<Record<string, string | number>>): string {
    return fillIn(template, values);
  }
}
