/** What every content check receives; `fail` collects, so one run lists every fault. */
export interface CheckContext {
  /** Absolute path of the web root (`public/`). */
  root: string;
  fail(message: string): void;
  /** Parses a JSON file given relative to `root`. */
  readJson<T>(path: string): T;
}
