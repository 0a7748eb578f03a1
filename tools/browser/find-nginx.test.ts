/*
 * Pins the order in which nginx is looked for, by comparing the one path found in a made-up
 * environment and list of executables.
 */
import { describe, expect, it } from 'vitest';
import { findNginx } from './find-nginx';

const machine = (env: Record<string, string>, present: string[]) => ({
  env,
  isExecutable: (path: string) => present.includes(path),
});

describe('the nginx finder', () => {
  // Without /usr/sbin here, the second case finds nginx only through the fixed location, which
  // also beats /opt/bin/nginx; its NGINX_PATH names nothing executable and is passed over.
  const PATH = '/opt/bin:/usr/bin';
  it.each<{ what: string; env: Record<string, string>; present: string[]; found: string | null }>([
    {
      what: 'NGINX_PATH wins over everything',
      env: { NGINX_PATH: '/x/nginx', PATH },
      present: ['/x/nginx', '/usr/sbin/nginx'],
      found: '/x/nginx',
    },
    {
      what: "Debian's nginx though a user's PATH lacks /usr/sbin",
      env: { NGINX_PATH: '/nowhere/nginx', PATH },
      present: ['/usr/sbin/nginx', '/opt/bin/nginx'],
      found: '/usr/sbin/nginx',
    },
    {
      what: 'nginx on the PATH',
      env: { PATH },
      present: ['/opt/bin/nginx'],
      found: '/opt/bin/nginx',
    },
    { what: 'nothing at all', env: { PATH }, present: ['/usr/sbin/apache2'], found: null },
  ])('$what', ({ env, present, found }) => {
    expect(findNginx(machine(env, present))).toBe(found);
  });
});
