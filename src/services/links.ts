import { openURL } from '@/platform/links';

import { showToast } from './toast';

/** The one way the app opens an outside address; a refusal tells the driver. */
export async function openLink(
  url: string,
  failureText = 'Unable to open the link',
): Promise<boolean> {
  const opened = await openURL(url);
  if (!opened) showToast(failureText);
  return opened;
}
