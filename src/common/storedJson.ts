/**
 * The JSON value of a stored preference, or why it is none: an absent preference is `absent`;
 * one that is no text, or no JSON text, is damaged.
 */
export function parseStoredJson(
  stored: unknown,
): { readonly absent: true } | { readonly value: unknown } | { readonly damaged: string } {
  if (stored === undefined) return { absent: true };
  if (typeof stored !== 'string') return { damaged: 'it is not a text' };
  try {
    return { value: JSON.parse(stored) as unknown };
  } catch {
    return { damaged: 'it is not JSON' };
  }
}
