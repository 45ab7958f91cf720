/**
 * Hands a test's deliberately malformed or partial value (a server answer missing fields, a
 * message of the wrong shape, a library's answer with only the fields the code reads) to code
 * typed for the full value.
 */
export function malformed<T>(value: unknown): T {
  return value as T;
}
