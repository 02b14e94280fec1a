/**
 * Base of immutable value records. Two records are equal when they are of the same
 * kind and their field lists are element-wise equal. The kind is an explicit constant,
 * never `constructor.name`, which minification renames.
 */
export abstract class ValueRecord {
  abstract readonly kind: string;
  abstract get fieldList(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord)) return false;
    if (other.kind !== this.kind || other.constructor !== this.constructor) return false;
    return valuesEqual(this.fieldList, other.fieldList);
  }

  hashCode(): number {
    return hashValue(this);
  }
}

/** A record without fields: two are equal when they are of the same kind. */
export abstract class FieldlessRecord extends ValueRecord {
  get fieldList(): readonly unknown[] {
    return [];
  }
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof ValueRecord) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => valuesEqual(item, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !valuesEqual(value, b.get(key))) return false;
    }
    return true;
  }
  return false;
}

function combine(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

function hashString(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

export function hashValue(value: unknown): number {
  if (value instanceof ValueRecord) {
    return value.fieldList.reduce<number>(
      (hash, field) => combine(hash, hashValue(field)),
      hashString(value.kind),
    );
  }
  if (Array.isArray(value)) return value.reduce<number>((h, v) => combine(h, hashValue(v)), 7);
  if (value instanceof Map) {
    // A sum, since equal maps may hold their entries in another order.
    let hash = 11;
    for (const [k, v] of value) hash = (hash + combine(hashValue(k), hashValue(v))) | 0;
    return hash;
  }
  switch (typeof value) {
    case 'string':
      return hashString(value);
    case 'number':
      return Number.isInteger(value) ? value | 0 : hashString(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return hashString(value.toString());
    case 'undefined':
      return 0;
    default:
      // Objects without value semantics compare by identity, so their hash needs only
      // to be stable, not distinct.
      return value === null ? 0 : 17;
  }
}
