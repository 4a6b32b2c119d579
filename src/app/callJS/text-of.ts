/** The value as text: null and undefined give the empty text, anything else `String(value)`. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
