// The engines the smoke set runs in besides Chromium, and the Debian packages that bring each
// program it starts. They come only from the machine or from Debian, never from a download.
import { arch } from 'node:os';
import type { Machine } from './find-browser';

/** Debian's directory of the machine's architecture, where WebKitGTK keeps its MiniBrowser. */
const MULTIARCH: Record<string, string> = { x64: 'x86_64-linux-gnu', arm64: 'aarch64-linux-gnu' };

export const FIREFOX = '/usr/bin/firefox-esr';
export const WEBKIT_DRIVER = '/usr/bin/WebKitWebDriver';
export const MINI_BROWSER = `/usr/lib/${MULTIARCH[arch()] ?? `${arch()}-linux-gnu`}/webkit2gtk-4.1/MiniBrowser`;
export const XVFB = '/usr/bin/Xvfb';

export type Engine = 'webkit' | 'firefox';

/** Each program, the engine that needs it and its package (MiniBrowser comes with the driver). */
export const ENGINE_PROGRAMS: readonly { path: string; engine: Engine; pkg: string }[] = [
  { path: FIREFOX, engine: 'firefox', pkg: 'firefox-esr' },
  { path: WEBKIT_DRIVER, engine: 'webkit', pkg: 'webkit2gtk-driver' },
  { path: MINI_BROWSER, engine: 'webkit', pkg: 'webkit2gtk-driver' },
  { path: XVFB, engine: 'webkit', pkg: 'xvfb' },
];

/** The packages whose programs are missing, each once, for the engines asked about. */
export function missingEnginePackages(
  machine: Pick<Machine, 'isExecutable'>,
  engines: readonly Engine[] = ['webkit', 'firefox'],
): string[] {
  const missing = ENGINE_PROGRAMS.filter(
    ({ path, engine }) => engines.includes(engine) && !machine.isExecutable(path),
  ).map(({ pkg }) => pkg);
  return [...new Set(missing)];
}

export const enginesMissingLine = (packages: readonly string[]): string =>
  `The WebKit and Firefox browser tests need the Debian packages ${packages.map((p) => `"${p}"`).join(', ')} ` +
  `(sudo apt-get install ${packages.join(' ')}).`;

export const enginesInstallingLine = (packages: readonly string[]): string =>
  `Installing the Debian packages ${packages.map((p) => `"${p}"`).join(', ')} for the WebKit and Firefox browser tests with apt-get.`;
