// The deployment guide's nginx snippet, as it stands in DEPLOY.md, in Debian's nginx with the
// build under a path: the headers it sends for every file of the build, then the first start and
// a start with no network through it.
import { expect, test } from '@playwright/test';
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir, userInfo } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { freePort } from '../bench/harness/serve';
import { cacheControlFor, typeOf } from '../tools/static-files';
import { NGINX_MISSING_LINE, findNginx } from '../tools/browser/find-nginx';
import { isExecutableFile } from '../tools/browser/find-browser';
import { firstStart, installedApp, offlineStart } from './hosted-app';

const BUILD = resolve('dist/sarnova/browser');
const UNDER = '/trails/';
/** The folder the guide's snippet names, which the reader replaces with their own. */
const GUIDE_FOLDER = 'alias /var/www/sarnova-trails/;';

/** The guide's two nginx parts: the one for the http block, the one for the server block. */
function guideSnippets(): { http: string; server: string } {
  const guide = readFileSync('DEPLOY.md', 'utf8');
  const blocks = [...guide.matchAll(/```nginx\n([\s\S]*?)```/g)].map((found) => found[1]);
  if (blocks.length !== 2 || !blocks[1].includes(GUIDE_FOLDER) || !blocks[1].includes(UNDER))
    throw new Error(
      `DEPLOY.md: two nginx blocks expected, the second for ${UNDER} at the guide's folder`,
    );
  return { http: blocks[0], server: blocks[1].replace(GUIDE_FOLDER, `alias ${BUILD}/;`) };
}

/** Starts nginx in a folder of its own with the guide's snippet; its address and its end. */
async function startNginx(): Promise<{ url: string; stop(): Promise<void> }> {
  const nginx =
    process.env['NGINX_PATH'] ?? findNginx({ env: process.env, isExecutable: isExecutableFile });
  if (!nginx) throw new Error(NGINX_MISSING_LINE);
  const dir = mkdtempSync(join(tmpdir(), 'sarnova-nginx-'));
  // The snippet includes the server's own list of types, found beside its configuration.
  const built = spawnSync(nginx, ['-V'], { encoding: 'utf8' }).stderr;
  const confPath = /--conf-path=(\S+)/.exec(built)?.[1] ?? '/etc/nginx/nginx.conf';
  copyFileSync(join(dirname(confPath), 'mime.types'), join(dir, 'mime.types'));
  const port = await freePort();
  const { http, server } = guideSnippets();
  const temp = ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi']
    .map((name) => `${name}_temp_path ${dir}/${name};`)
    .join('\n');
  // Started as root, nginx's workers drop to another user, who may not enter the folder the build
  // lies in (a clone under mktemp is its owner's alone): they run as that owner here instead.
  const user = process.getuid?.() === 0 ? `user ${userInfo().username};` : '';
  const conf = `${user}
worker_processes 1;
pid ${dir}/nginx.pid;
events {}
http {
  access_log off;
  ${temp}
  include mime.types;
  ${http}
  server {
    listen 127.0.0.1:${port};
    ${server}
  }
}
`;
  const confFile = join(dir, 'nginx.conf');
  const errorLog = join(dir, 'error.log');
  writeFileSync(confFile, conf);
  const child: ChildProcess = spawn(
    nginx,
    ['-p', dir, '-c', confFile, '-e', errorLog, '-g', 'daemon off;'],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let said = '';
  child.stderr?.on('data', (chunk: Buffer) => (said += chunk.toString()));
  const url = `http://127.0.0.1:${port}${UNDER}`;
  const answers = () =>
    fetch(url).then(
      (answer) => answer.ok,
      () => false,
    );
  const started = Date.now();
  while (!(await answers())) {
    if (child.exitCode !== null || Date.now() - started > 10_000) {
      child.kill('SIGTERM');
      const log = said || (existsSync(errorLog) ? readFileSync(errorLog, 'utf8') : '');
      rmSync(dir, { recursive: true, force: true });
      throw new Error(`nginx did not start with the guide's snippet: ${log}`);
    }
    await new Promise((later) => setTimeout(later, 100));
  }
  return {
    url,
    stop: () =>
      new Promise((done) => {
        child.once('exit', () => {
          rmSync(dir, { recursive: true, force: true });
          done();
        });
        child.kill('SIGTERM');
      }),
  };
}

function filesOf(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesOf(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

test.describe("the guide's nginx snippet", () => {
  let served: { url: string; stop(): Promise<void> };
  test.beforeAll(async () => (served = await startNginx()));
  test.afterAll(() => served?.stop());

  test('sends each file of the build with its lifetime, its type and the page policy', async () => {
    const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(
      readFileSync(join(BUILD, 'index.html'), 'utf8'),
    )?.[1];
    expect(policy).toBeTruthy();
    const wrong: string[] = [];
    for (const file of filesOf(BUILD)) {
      const path = relative(BUILD, file).split('/').map(encodeURIComponent).join('/');
      const answer = await fetch(served.url + path, { method: 'HEAD' });
      const wanted: Record<string, string | number | null> = {
        status: 200,
        'cache-control': cacheControlFor(BUILD, file),
        'content-security-policy': policy!,
      };
      for (const [name, value] of Object.entries(wanted)) {
        const got = name === 'status' ? answer.status : answer.headers.get(name);
        if (got !== value) wrong.push(`${path}: ${name} ${got}`);
      }
    }
    expect(wrong).toEqual([]);
    for (const name of [
      'sqlite3.wasm',
      'manifest.webmanifest',
      'sarnova.mbtiles',
      'assets/paths/trails/SRN_01.geojson',
    ]) {
      const answer = await fetch(served.url + name, { method: 'HEAD' });
      expect(answer.headers.get('content-type'), name).toBe(typeOf(name).split(';')[0]);
    }
    const wasm = await fetch(served.url + 'sqlite3.wasm', {
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(wasm.headers.get('content-encoding')).toBe('gzip');
    const bare = await fetch(served.url.replace(/\/$/, ''), { redirect: 'manual' });
    expect([bare.status, new URL(bare.headers.get('location') ?? '', served.url).href]).toEqual([
      301,
      served.url,
    ]);
  });

  test.describe('in the browser', () => {
    test.use({ serviceWorkers: 'allow', locale: 'en-US' });
    test('the first start, both maps, and a start with no network after it', async ({
      page,
      context,
    }) => {
      expect(await firstStart(page, served.url)).toEqual([]);
      expect(await installedApp(page)).toMatchObject({ start: served.url, worker: served.url });
      await offlineStart(page, context);
    });
  });
});
