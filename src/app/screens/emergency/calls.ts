import type { Localised } from '../../catalogue/records';
import { DEFAULT_LANGUAGE, OFFERED_LANGUAGES } from '../../localisation/languages';
import { isRecord } from '../../platform/json';

/** The shipped list of numbers the emergency screen dials. */
export const CALLS_FILE = 'assets/emergency/calls.json';

/** The European emergency number: answered everywhere in the EU, from any phone, free. */
export const EMERGENCY_NUMBER = '112';

/** One number to dial, as it is shown and dialled, and whom it reaches in each language. */
export interface EmergencyCall {
  number: string;
  name: Localised;
}

const FALLBACK: EmergencyCall = {
  number: EMERGENCY_NUMBER,
  name: { en: 'European emergency number', el: 'Ευρωπαϊκός αριθμός έκτακτης ανάγκης' },
};

// A language the file does not name yet shows the default's name: a number is never left out
// for want of a translation.
const isName = (name: unknown): name is Localised =>
  isRecord(name) &&
  typeof name[DEFAULT_LANGUAGE] === 'string' &&
  OFFERED_LANGUAGES.every((code) => name[code] === undefined || typeof name[code] === 'string');

const isCall = (value: unknown): value is EmergencyCall =>
  isRecord(value) &&
  typeof value['number'] === 'string' &&
  value['number'] !== '' &&
  isName(value['name']);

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
