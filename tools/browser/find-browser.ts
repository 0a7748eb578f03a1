// Finds the Chromium that the browser tests and the unit test runner drive. A browser comes only
// from the machine or from Debian's packages, never from a download of its own.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The Debian package that provides the browser. */
export const BROWSER_PACKAGE = 'chromium';
const SYSTEM_CHROMIUM = '/usr/bin/chromium';
const ON_PATH = ['chromium', 'google-chrome'];

export interface Machine {
  env: Readonly<Record<string, string | undefined>>;
  isExecutable(path: string): boolean;
}

export function isExecutableFile(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The places looked at, in order: the named browser, Debian's, then the PATH's. */
export function candidates(env: Machine['env']): string[] {
  const named = env['CHROMIUM_PATH'] ? [env['CHROMIUM_PATH']] : [];
  const dirs = (env['PATH'] ?? '').split(delimiter).filter((dir) => dir !== '');
  return [
    ...named,
    SYSTEM_CHROMIUM,
    ...ON_PATH.flatMap((name) => dirs.map((dir) => join(dir, name))),
  ];
}

export function findBrowser(machine: Machine): string | null {
  return candidates(machine.env).find((path) => machine.isExecutable(path)) ?? null;
}

/** Installing is offered only where it can work without asking: as root, with apt at hand. */
export function findApt(machine: Machine, uid: number | undefined): string | null {
  if (uid !== 0) return null;
  const dirs = (machine.env['PATH'] ?? '').split(delimiter).filter((dir) => dir !== '');
  return dirs.map((dir) => join(dir, 'apt-get')).find((path) => machine.isExecutable(path)) ?? null;
}

export const MISSING_LINE =
  `No Chromium found (CHROMIUM_PATH, ${SYSTEM_CHROMIUM}, chromium or google-chrome on the PATH): ` +
  `install the Debian package "${BROWSER_PACKAGE}" (sudo apt-get install ${BROWSER_PACKAGE}) ` +
  'or set CHROMIUM_PATH to a Chromium or Chrome.';
export const INSTALLING_LINE = `No Chromium found: installing the Debian package "${BROWSER_PACKAGE}" with apt-get.`;
