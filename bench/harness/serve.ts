// Runs the project's static server (tools/serve.ts) over a directory on a free loopback port.
import { ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

export interface Served {
  url: string;
  close(): void;
}

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only after the
 * probe has closed, because the server could not bind the port while the probe held it.
 */
export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

export async function serveDirectory(dir: string): Promise<Served> {
  const port = await freePort();
  const root = resolve(__dirname, '../..');
  const child: ChildProcess = spawn(
    process.execPath,
    [resolve(root, 'node_modules/tsx/dist/cli.mjs'), resolve(root, 'tools/serve.ts')],
    {
      env: { ...process.env, PORT: String(port), SARNOVA_ROOT: dir },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  await new Promise<void>((ready, fail) => {
    // An exit before the address is printed rejects the wait; once ready has run, the exit caused
    // by close() changes nothing.
    child.once('exit', (code) => fail(new Error(`static server exited with ${code}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      // With port 4173, output containing ":4173/" is the sign that the server is up.
      if (chunk.toString().includes(`:${port}/`)) ready();
    });
  });
  return { url: `http://127.0.0.1:${port}/`, close: () => child.kill() };
}
