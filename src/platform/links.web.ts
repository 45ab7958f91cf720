import { exposeToTests } from './testBridge';

// In the browser a tel: or chat address would navigate the app away: addresses are recorded
// instead, so the flows run on and a test can read what the app opened.
let opened: string[] = [];
let refused = new Set<string>();

export async function openURL(url: string): Promise<boolean> {
  if (refused.has(url.split(':')[0])) return false;
  opened = [...opened, url];
  return true;
}

export async function openAppSettings(): Promise<boolean> {
  opened = [...opened, 'app-settings:'];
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

exposeToTests('links', { openedLinks, refuseScheme, resetLinks });
