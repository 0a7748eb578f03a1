/** A database name may not reach outside the pool: no separators, no "..", no control characters. */
export function checkDatabaseName(name: string): string | null {
  if (name.length === 0 || name.length > 200) return 'a database name has 1 to 200 characters';
  if (/[/\\]/.test(name) || name.includes('..'))
    return 'a database name may not hold "/", "\\" or ".."';
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(name)) return 'a database name may not hold control characters';
  return null;
}

/** Refuses a bad name before anything is sent to the worker. */
export function refuseBadName(name: string): void {
  const problem = checkDatabaseName(name);
  if (problem) throw new Error(`${problem}: ${JSON.stringify(name)}`);
}
