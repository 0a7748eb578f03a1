/*
 * Runs whole, reordered and damaged lists through readCalls, checking both the numbers that come
 * out, in order, and the problems it reports.
 */
import { readCalls } from './calls';

describe('readCalls', () => {
  const call = (number: string) => ({ number, name: { en: 'x', el: 'χ' } });

  it.each<[string, unknown, string[], string[]]>([
    ['the file as it is', [call('112'), call('2'), call('3')], ['112', '2', '3'], []],
    ['112 moved to the top', [call('2'), call('112')], ['112', '2'], []],
    ['112 missing from the file', [call('2')], ['112', '2'], []],
    [
      'a damaged entry',
      [call('112'), { number: 5 }, call('3')],
      ['112', '3'],
      ['entries left out'],
    ],
    ['no list at all', { calls: [] }, ['112'], ['not a list']],
  ])('%s', (_label, file, numbers, problems) => {
    // Keeps each reported problem, so the silent repair of a missing 112 is told apart from a
    // damaged entry.
    const heard: string[] = [];
    expect(readCalls(file, (what) => heard.push(what)).map((c) => c.number)).toEqual(numbers);
    expect(heard).toEqual(problems);
  });
});
