/**
 * Value equality for immutable records: field by field, lists element by element.
 *
 * A record can leave fields out of the comparison by carrying their names under
 * `IGNORED_IN_EQUALITY` (set with `ignoreInEquality`, as a non-enumerable property so that
 * it never shows up in the record's own fields).
 */
export const IGNORED_IN_EQUALITY: unique symbol = Symbol('ignoredInEquality');

type Record_ = Record<PropertyKey, unknown>;

export function ignoreInEquality<T extends object>(record: T, fields: readonly (keyof T)[]): T {
  Object.defineProperty(record, IGNORED_IN_EQUALITY, { value: fields, enumerable: false });
  return record;
}

function ignoredFields(value: object): readonly PropertyKey[] {
  return (value as { [IGNORED_IN_EQUALITY]?: readonly PropertyKey[] })[IGNORED_IN_EQUALITY] ?? [];
}

function isRecord(value: unknown): value is Record_ {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => valueEquals(item, b[i]));
  }
  if (!isRecord(a) || !isRecord(b)) return false;
  const ignored = new Set([...ignoredFields(a), ...ignoredFields(b)]);
  const keysA = Object.keys(a).filter((k) => !ignored.has(k));
  const keysB = Object.keys(b).filter((k) => !ignored.has(k));
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) => Object.hasOwn(b, key) && valueEquals(a[key], b[key]));
}
