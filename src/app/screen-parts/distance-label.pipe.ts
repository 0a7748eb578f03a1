/*
 * Hands a template's metres to `distanceLabel`; being a pure pipe, it reruns only when the number
 * changes.
 */
import { Pipe, type PipeTransform } from '@angular/core';
import { distanceLabel } from '../geo/distance-label';

/** Metres as "850 m" or "1.2 km". */
@Pipe({ name: 'distanceLabel' })
export class DistanceLabelPipe implements PipeTransform {
  transform(metres: number): string {
    return distanceLabel(metres);
  }
}
