// Finds the nginx that the deployment guide's snippet is tried in. Like the browser, it comes only
// from the machine or from Debian's packages.
import { delimiter, join } from 'node:path';
import type { Machine } from './find-browser';

/** The Debian package that provides nginx. */
export const NGINX_PACKAGE = 'nginx';
const SYSTEM_NGINX = '/usr/sbin/nginx';

/** The places looked at, in order: the named nginx, Debian's (outside a user's PATH), then the PATH's. */
export function nginxCandidates(env: Machine['env']): string[] {
  const named = env['NGINX_PATH'] ? [env['NGINX_PATH']] : [];
  const dirs = (env['PATH'] ?? '').split(delimiter).filter((dir) => dir !== '');
  return [...named, SYSTEM_NGINX, ...dirs.map((dir) => join(dir, 'nginx'))];
}

export function findNginx(machine: Machine): string | null {
  return nginxCandidates(machine.env).find((path) => machine.isExecutable(path)) ?? null;
}

export const NGINX_MISSING_LINE =
  `No nginx found (NGINX_PATH, ${SYSTEM_NGINX}, nginx on the PATH): install the Debian package ` +
  `"${NGINX_PACKAGE}" (sudo apt-get install ${NGINX_PACKAGE}) or set NGINX_PATH to an nginx.`;
export const NGINX_INSTALLING_LINE = `No nginx found: installing the Debian package "${NGINX_PACKAGE}" with apt-get.`;
