import type { Bilingual } from '../../catalogue/records';
import { isRecord } from '../../platform/json';

/** The shipped list of numbers the emergency screen dials. */
export const CALLS_FILE = 'assets/emergency/calls.json';

/** The European emergency number: answered everywhere in the EU, from any phone, free. */
export const EMERGENCY_NUMBER = '112';

/** One number to dial, as it is shown and dialled, and whom it reaches in both languages. */
export interface EmergencyCall {
  number: string;
  name: Bilingual;
}

const FALLBACK: EmergencyCall = {
  number: EMERGENCY_NUMBER,
  name: { en: 'European emergency number', el: 'Ευρωπαϊκός αριθμός έκτακτης ανάγκης' },
};

const isCall = (value: unknown): value is EmergencyCall =>
  isRecord(value) &&
  typeof value['number'] === 'string' &&
  value['number'] !== '' &&
  isRecord(value['name']) &&
  typeof value['name']['en'] === 'string' &&
  typeof value['name']['el'] === 'string';

/**
 * The calls of the file, 112 first whatever the file holds: a damaged or missing file must never
 * take the emergency number away. `problem` hears what was wrong with the file.
 */
export function readCalls(value: unknown, problem: (what: string) => void): EmergencyCall[] {
  const entries = Array.isArray(value) ? value : [];
  if (!Array.isArray(value)) problem('not a list');
  const calls = entries.filter(isCall);
  if (calls.length < entries.length) problem('entries left out');
  const others = calls.filter((call) => call.number !== EMERGENCY_NUMBER);
  return [calls.find((call) => call.number === EMERGENCY_NUMBER) ?? FALLBACK, ...others];
}
