// What the browser's link stand-in opened, and the test controls over it. Kept apart from
// links.web.ts so that the seam's pair exports the same names on both sides.
let opened: string[] = [];
let refused = new Set<string>();

/** Records an address; false for a scheme a test made unopenable. */
export function recordLink(url: string): boolean {
  if (refused.has(url.split(':')[0])) return false;
  opened = [...opened, url];
  return true;
}

export function openedLinks(): readonly string[] {
  return opened;
}

/** Tests: make addresses of a scheme (e.g. "tel") unopenable, or clear the record. */
export function refuseScheme(scheme: string): void {
  refused = new Set([...refused, scheme]);
}

export function resetLinks(): void {
  opened = [];
  refused = new Set();
}
