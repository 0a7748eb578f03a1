/*
 * Checks the order in which a browser is looked for and when apt-get is offered, without touching
 * the real file system. The machine helper builds the environment and a fixed list of executable
 * paths, which findBrowser and findApt consult in place of the disk. The table covers which
 * candidate wins, and the later tests pin the full candidate order and the conditions for
 * installing.
 */
import { describe, expect, it } from 'vitest';
import { candidates, findApt, findBrowser } from './find-browser';

/**
 * Paths are matched as exact strings, so present must spell them the way join builds them.
 */
const machine = (env: Record<string, string>, present: string[]) => ({
  env,
  isExecutable: (path: string) => present.includes(path),
});

describe('the browser finder', () => {
  const PATH = '/opt/bin:/usr/local/bin';
  const cases: {
    what: string;
    env: Record<string, string>;
    present: string[];
    found: string | null;
  }[] = [
    {
      what: 'CHROMIUM_PATH wins over everything',
      env: { CHROMIUM_PATH: '/x/chrome', PATH },
      present: ['/x/chrome', '/usr/bin/chromium', '/opt/bin/chromium'],
      found: '/x/chrome',
    },
    {
      what: 'a CHROMIUM_PATH that points at nothing falls through to Debian',
      env: { CHROMIUM_PATH: '/nowhere/chrome', PATH },
      present: ['/usr/bin/chromium', '/opt/bin/chromium'],
      found: '/usr/bin/chromium',
    },
    {
      what: "Debian's chromium before the PATH",
      env: { PATH },
      present: ['/usr/bin/chromium', '/opt/bin/chromium'],
      found: '/usr/bin/chromium',
    },
    {
      what: 'chromium anywhere on the PATH before google-chrome',
      env: { PATH },
      present: ['/opt/bin/google-chrome', '/usr/local/bin/chromium'],
      found: '/usr/local/bin/chromium',
    },
    {
      what: 'google-chrome on the PATH',
      env: { PATH },
      present: ['/usr/local/bin/google-chrome'],
      found: '/usr/local/bin/google-chrome',
    },
    { what: 'nothing at all', env: { PATH }, present: ['/opt/bin/firefox'], found: null },
    { what: 'no PATH', env: {}, present: ['chromium', '/chromium'], found: null },
  ];
  // In the last row, a missing PATH splits into one empty entry. Were it kept, join would give
  // plain chromium, which that row lists as present, and the result would no longer be null.
  it.each(cases)('$what', ({ env, present, found }) => {
    expect(findBrowser(machine(env, present))).toBe(found);
  });

  it('looks at the places in one fixed order', () => {
    // The name is the outer loop: chromium is tried in both folders before google-chrome in
    // either.
    expect(candidates({ CHROMIUM_PATH: '/x/c', PATH: '/a:/b' })).toEqual([
      '/x/c',
      '/usr/bin/chromium',
      '/a/chromium',
      '/b/chromium',
      '/a/google-chrome',
      '/b/google-chrome',
    ]);
  });

  it('offers to install only as root with apt-get on the PATH', () => {
    const withApt = machine({ PATH: '/usr/sbin:/usr/bin' }, ['/usr/bin/apt-get']);
    expect(findApt(withApt, 0)).toBe('/usr/bin/apt-get');
    expect(findApt(withApt, 1000)).toBeNull();
    // An undefined uid stands for a platform without getuid and counts as not root.
    expect(findApt(withApt, undefined)).toBeNull();
    // An apt-get outside the PATH is not found, even for root.
    expect(findApt(machine({ PATH: '/opt/node/bin' }, ['/usr/bin/apt-get']), 0)).toBeNull();
  });
});
