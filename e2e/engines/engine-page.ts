// What the smoke set asks of a browser, the same in every engine: each driver library answers it
// in its own protocol (WebDriver classic for WebKitGTK, WebDriver BiDi for Firefox).
import { isExecutableFile } from '../../tools/browser/find-browser';
import {
  type Engine,
  enginesMissingLine,
  missingEnginePackages,
} from '../../tools/browser/engines';

export type { Engine };

/** Stops with the line naming the Debian packages to install when a program is missing. */
export function checkInstalled(engine: Engine): void {
  const missing = missingEnginePackages({ isExecutable: isExecutableFile }, [engine]);
  if (missing.length > 0) throw new Error(enginesMissingLine(missing));
}

export interface EnginePage {
  readonly engine: Engine;
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** Runs a function in the page (awaited when it returns a promise) and hands back its result. */
  evaluate<T, A extends unknown[]>(fn: (...args: A) => T | Promise<T>, ...args: A): Promise<T>;
  /** A real pointer click at the middle of the first element the selector finds. */
  click(selector: string): Promise<void>;
  /** The page as shown, as PNG bytes. */
  screenshot(): Promise<Buffer>;
  /**
   * What the engine wrote so far: the page's console and errors in Firefox; in WebKit, whose
   * automated window hands its console to no WebDriver API, only the driver's own output.
   */
  consoleLines(): string[];
  close(): Promise<void>;
}
