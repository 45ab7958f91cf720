/**
 * Hands a test's deliberately malformed value (a server answer missing fields, a message of the
 * wrong shape) to code typed for good input, so that the test can show it is refused.
 */
export function malformed<T>(value: unknown): T {
  return value as T;
}
