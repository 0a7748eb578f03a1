import { isRecord } from '../platform/json';
import type { ChildEntry } from './records';

/** A figure as a number: a number as it is, a numeric text read; anything else is no figure. */
export function figure(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const read = Number(value);
  return Number.isFinite(read) ? read : undefined;
}

/** A trail's walking time in minutes, when both of its parts are figures. */
export function durationMinutes(child: ChildEntry): number | undefined {
  const duration: unknown = child.duration;
  if (!isRecord(duration)) return undefined;
  const hours = figure(duration['hours']);
  const minutes = figure(duration['minutes']);
  return hours === undefined || minutes === undefined ? undefined : 60 * hours + minutes;
}

/** The whole hours of a trail's walking time, when that is a figure. */
export function durationHours(child: ChildEntry): number | undefined {
  const duration: unknown = child.duration;
  return isRecord(duration) ? figure(duration['hours']) : undefined;
}

/**
 * Reads a trail's figures in place: a numeric text becomes its number. A figure that is no
 * number is reported by trail and field and kept as stored; aggregates and bounds pass it by.
 */
export function readFigures(child: ChildEntry, report: (line: string) => void): void {
  const read = (holder: Record<string, unknown>, key: string, field: string) => {
    const value = figure(holder[key]);
    if (value === undefined) report(`[Paths] Figure is no number: ${child.slug} ${field}`);
    else holder[key] = value;
  };
  const entry = child as unknown as Record<string, unknown>;
  read(entry, 'distance', 'distance');
  read(entry, 'difficulty', 'difficulty');
  const { duration, altitude } = entry;
  if (isRecord(duration)) {
    read(duration, 'hours', 'duration.hours');
    read(duration, 'minutes', 'duration.minutes');
  } else report(`[Paths] Figure is no number: ${child.slug} duration`);
  if (altitude === undefined) return;
  if (isRecord(altitude)) {
    read(altitude, 'min', 'altitude.min');
    read(altitude, 'max', 'altitude.max');
  } else report(`[Paths] Figure is no number: ${child.slug} altitude`);
}
