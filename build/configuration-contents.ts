import { IconGlyph, type IconFontFamily } from '../src/app/config/icon-glyph';

/** Every value reachable from `root` through fields, arrays, sets and maps; each once. */
export function* reachableValues(root: unknown): Generator<unknown> {
  const seen = new Set<object>();
  const pending: unknown[] = [root];
  while (pending.length > 0) {
    const value = pending.pop();
    if (typeof value !== 'object' || value === null) {
      yield value;
      continue;
    }
    if (seen.has(value)) continue;
    seen.add(value);
    yield value;
    if (value instanceof Map) pending.push(...value.keys(), ...value.values());
    else if (Array.isArray(value) || value instanceof Set) pending.push(...value);
    else pending.push(...Object.values(value));
  }
}

/** The code points of every icon glyph in `root`, by the font they are drawn with. */
export function iconCodePoints(root: unknown): Map<IconFontFamily, Set<number>> {
  const byFamily = new Map<IconFontFamily, Set<number>>();
  for (const value of reachableValues(root)) {
    if (!(value instanceof IconGlyph)) continue;
    const codePoints = byFamily.get(value.fontFamily) ?? new Set<number>();
    byFamily.set(value.fontFamily, codePoints.add(value.codePoint));
  }
  return byFamily;
}

/** Every text in `root`, each once. */
export function texts(root: unknown): Set<string> {
  const found = new Set<string>();
  for (const value of reachableValues(root)) if (typeof value === 'string') found.add(value);
  return found;
}
