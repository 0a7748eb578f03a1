// Runs a command with the browser found (or installed from Debian) in CHROMIUM_PATH and CHROME_BIN,
// and nginx, which the deployment guide's snippet is tried in, in NGINX_PATH: `npm test` needs
// nothing set up beforehand.
import { spawnSync } from 'node:child_process';
import {
  BROWSER_PACKAGE,
  INSTALLING_LINE,
  MISSING_LINE,
  type Machine,
  findApt,
  findBrowser,
  isExecutableFile,
} from './find-browser';
import { NGINX_INSTALLING_LINE, NGINX_MISSING_LINE, NGINX_PACKAGE, findNginx } from './find-nginx';

function installFromDebian(apt: string, env: NodeJS.ProcessEnv, pkg = BROWSER_PACKAGE): boolean {
  const quiet = { env: { ...env, DEBIAN_FRONTEND: 'noninteractive' }, stdio: 'ignore' } as const;
  return (
    spawnSync(apt, ['update', '-qq'], quiet).status === 0 &&
    spawnSync(apt, ['install', '-y', '-qq', pkg], quiet).status === 0
  );
}

function browserPath(machine: Machine): string | null {
  const found = findBrowser(machine);
  if (found) return found;
  const apt = findApt(machine, process.getuid?.());
  if (!apt) return null;
  console.log(INSTALLING_LINE);
  return installFromDebian(apt, process.env) ? findBrowser(machine) : null;
}

/** nginx as the browser is found: the machine's, else Debian's installed as root, else none. */
function nginxPath(machine: Machine): string | null {
  const found = findNginx(machine);
  if (found) return found;
  const apt = findApt(machine, process.getuid?.());
  if (!apt) return null;
  console.log(NGINX_INSTALLING_LINE);
  return installFromDebian(apt, process.env, NGINX_PACKAGE) ? findNginx(machine) : null;
}

const [command, ...args] = process.argv.slice(2);
const browser = browserPath({ env: process.env, isExecutable: isExecutableFile });
if (!browser) {
  console.error(MISSING_LINE);
  process.exit(1);
}
const nginx = nginxPath({ env: process.env, isExecutable: isExecutableFile });
if (!nginx) {
  console.error(NGINX_MISSING_LINE);
  process.exit(1);
}
if (command) {
  const env = { ...process.env, CHROMIUM_PATH: browser, CHROME_BIN: browser, NGINX_PATH: nginx };
  const run = spawnSync(command, args, { env, stdio: 'inherit' });
  process.exit(run.status ?? 1);
}
