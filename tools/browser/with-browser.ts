// Runs a command with the browser found (or installed from Debian) in CHROMIUM_PATH and CHROME_BIN,
// nginx, which the deployment guide's snippet is tried in, in NGINX_PATH, and with the other
// engines' programs in place: `npm test` needs nothing set up beforehand.
import { spawnSync } from 'node:child_process';
import { enginesInstallingLine, enginesMissingLine, missingEnginePackages } from './engines';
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
  // Searches again after installing, so a path is returned only if the browser can really be
  // found.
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

/** Firefox ESR, WebKitGTK's driver and a virtual display, installed from Debian where they can be. */
function enginesReady(machine: Machine): boolean {
  const missing = missingEnginePackages(machine);
  if (missing.length === 0) return true;
  const apt = findApt(machine, process.getuid?.());
  if (!apt) {
    console.error(enginesMissingLine(missing));
    return false;
  }
  console.log(enginesInstallingLine(missing));
  const quiet = {
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    stdio: 'ignore',
  } as const;
  const installed =
    spawnSync(apt, ['update', '-qq'], quiet).status === 0 &&
    spawnSync(apt, ['install', '-y', '-qq', ...missing], quiet).status === 0;
  const still = missingEnginePackages(machine);
  if (installed && still.length === 0) return true;
  console.error(enginesMissingLine(still.length > 0 ? still : missing));
  return false;
}

const [command, ...args] = process.argv.slice(2);
const machine: Machine = { env: process.env, isExecutable: isExecutableFile };
const browser = browserPath(machine);
if (!browser) {
  console.error(MISSING_LINE);
  process.exit(1);
}
const nginx = nginxPath({ env: process.env, isExecutable: isExecutableFile });
if (!nginx) {
  console.error(NGINX_MISSING_LINE);
  process.exit(1);
}
if (!enginesReady(machine)) process.exit(1);
if (command) {
  const env = { ...process.env, CHROMIUM_PATH: browser, CHROME_BIN: browser, NGINX_PATH: nginx };
  const run = spawnSync(command, args, { env, stdio: 'inherit' });
  process.exit(run.status ?? 1);
}
