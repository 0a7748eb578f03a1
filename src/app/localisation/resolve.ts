import { isRecord } from '../platform/json';

/** A language's tree of texts, as parsed from its resource file. */
export type TextTree = Readonly<Record<string, unknown>>;

/** Marks a key that a tree does not hold; an empty text is a value, not a miss. */
export const NOT_FOUND: unique symbol = Symbol('not found');

/** Walks the tree along the dotted key; whatever is reached last is the value. */
export function resolveKey(tree: TextTree | undefined, key: string): unknown {
  let value: unknown = tree;
  for (const segment of key.split('.')) {
    if (!isRecord(value) || !Object.hasOwn(value, segment)) return NOT_FOUND;
    value = value[segment];
  }
  return value;
}

/** The current tree's value, else the default tree's, else the key itself. */
export function lookupIn(
  key: string,
  current: TextTree | undefined,
  fallback: TextTree | undefined,
): unknown {
  const own = resolveKey(current, key);
  if (own !== NOT_FOUND) return own;
  const other = fallback === current ? NOT_FOUND : resolveKey(fallback, key);
  return other !== NOT_FOUND ? other : key;
}

/** The primary subtag of a BCP 47 tag ("el-GR" gives "el"), or undefined for none. */
export function primaryLanguage(tag: string | null | undefined): string | undefined {
  const primary = tag?.trim().split(/[-_]/)[0]?.toLowerCase();
  return primary ? primary : undefined;
}
