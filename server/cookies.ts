/**
 * One cookie's value from a Cookie header. Written here because the cookie libraries are
 * ES modules only, which the test runner cannot load. The app may send whole set-cookie
 * texts ("sessionid=x; HttpOnly; Path=/"), whose attributes read as cookies without a value.
 */
export function cookieValue(header: string | undefined, name: string): string | undefined {
  if (!header) return undefined;
  for (const pair of header.split(/;\s*/)) {
    const split = pair.indexOf('=');
    if (split > 0 && pair.slice(0, split).trim() === name) {
      const value = pair.slice(split + 1).trim();
      try {
        return decodeURIComponent(value);
      } catch {
        return value;
      }
    }
  }
  return undefined;
}
