/*
 * Runs checkCalls on a copy of EMERGENCY_CALLS, altered in one way per case, and compares the
 * messages it collects. The language texts come from buildResource, so the check runs without a
 * web root or written files.
 */
import { describe, expect, it } from 'vitest';

import { EMERGENCY_CALLS } from '../texts/emergency';
import { buildResource } from '../texts/resources';
import { checkCalls } from './emergency-calls';

interface Call {
  number: string;
  name: Record<string, string>;
}

function failuresWith(change: (calls: Call[]) => void): string[] {
  // The JSON round trip gives each case a deep copy; changes such as reversing the list or
  // deleting a name would otherwise leak into the shared list and the later cases.
  const calls = JSON.parse(JSON.stringify(EMERGENCY_CALLS)) as Call[];
  change(calls);
  const failures: string[] = [];
  checkCalls({ calls, texts: { en: buildResource('en'), el: buildResource('el') } }, (message) =>
    failures.push(message),
  );
  return failures;
}

describe('emergency calls', () => {
  it.each<[string, (calls: Call[]) => void, string[]]>([
    ['the shipped list', () => undefined, []],
    [
      '112 moved down',
      (calls) => calls.reverse(),
      expect.arrayContaining(['the first call is (+30) 22850 00101, not 112']),
    ],
    [
      'a digit typed wrong',
      (calls) => (calls[1].number = '(+30) 22850 00201'),
      [
        'call (+30) 22850 00201 is not a number of en.json',
        'call (+30) 22850 00201 is not a number of el.json',
      ],
    ],
    [
      'a Greek name missing',
      (calls) => delete calls[3].name['el'],
      ['call (+30) 22850 00300 has no el name'],
    ],
    [
      'two numbers under one name',
      (calls) => (calls[6].name = { ...calls[5].name }),
      [
        'calls (+30) 22850 00100 and (+30) 22850 00101 share the en name "Municipality of Sarnova, town hall"',
        'calls (+30) 22850 00100 and (+30) 22850 00101 share the el name "Δήμος Σαρνόβας, δημαρχείο"',
      ],
    ],
  ])('%s', (_label, change, expected) => {
    // Except where arrayContaining is used, the whole list must match in order: call by call, en
    // before el, with no extra message.
    expect(failuresWith(change)).toEqual(expected);
  });
});
