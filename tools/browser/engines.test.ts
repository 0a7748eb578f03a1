import { describe, expect, it } from 'vitest';
import {
  FIREFOX,
  MINI_BROWSER,
  WEBKIT_DRIVER,
  XVFB,
  enginesMissingLine,
  missingEnginePackages,
} from './engines';

const machine = (present: string[]) => ({ isExecutable: (path: string) => present.includes(path) });

describe('the packages of the other engines', () => {
  it.each<[string, string[], ('webkit' | 'firefox')[] | undefined, string[]]>([
    ['all there', [FIREFOX, WEBKIT_DRIVER, MINI_BROWSER, XVFB], undefined, []],
    ['nothing there', [], undefined, ['firefox-esr', 'webkit2gtk-driver', 'xvfb']],
    ['only the display missing', [FIREFOX, WEBKIT_DRIVER, MINI_BROWSER], undefined, ['xvfb']],
    [
      "the driver without WebKit's browser",
      [FIREFOX, WEBKIT_DRIVER, XVFB],
      undefined,
      ['webkit2gtk-driver'],
    ],
    ['Firefox alone asked about', [WEBKIT_DRIVER], ['firefox'], ['firefox-esr']],
    ['WebKit alone asked about', [FIREFOX], ['webkit'], ['webkit2gtk-driver', 'xvfb']],
  ])('%s', (_label, present, engines, packages) => {
    // An undefined engines argument brings in the default, both engines. Order counts too:
    // packages follow ENGINE_PROGRAMS, and webkit2gtk-driver appears once though two programs need
    // it.
    expect(missingEnginePackages(machine(present), engines)).toEqual(packages);
  });

  it('names them in one line with the command that installs them', () => {
    expect(enginesMissingLine(['firefox-esr', 'xvfb'])).toBe(
      'The WebKit and Firefox browser tests need the Debian packages "firefox-esr", "xvfb" ' +
        '(sudo apt-get install firefox-esr xvfb).',
    );
  });
});
