import { openedLinks, recordLink, refuseScheme, resetLinks } from './linksStandIn';
import { exposeToTests } from './testBridge';

// In the browser a tel: or chat address would navigate the app away: addresses are recorded
// instead, so the flows run on and a test can read what the app opened.
export async function openURL(url: string): Promise<boolean> {
  return recordLink(url);
}

export async function openAppSettings(): Promise<boolean> {
  return recordLink('app-settings:');
}

exposeToTests('links', { openedLinks, refuseScheme, resetLinks });
