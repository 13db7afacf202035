/**
 * Freezes `value` and everything reachable from it (fields, list items, map keys and values), so
 * that any later write to one of their fields throws (a map's own entries stay writable). For
 * checking that code leaves a shared value as it was.
 */
export function deepFreeze<T>(value: T): T {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  Object.freeze(value);
  if (value instanceof Map) {
    for (const [key, item] of value as Map<unknown, unknown>) {
      deepFreeze(key);
      deepFreeze(item);
    }
  }
  for (const key of Reflect.ownKeys(value)) {
    deepFreeze((value as Record<PropertyKey, unknown>)[key]);
  }
  return value;
}
