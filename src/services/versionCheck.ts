import { buildNumber, platformName } from '@/platform/appInfo';

import { ApiError } from './apiError';
import { apiRequest } from './apiRequest';
import { URL } from './settings';

/** The version check lives on the production server's root, outside its API path. */
export function versionCheckAddress(build: string, platform: string): string {
  const root = URL.slice(0, -'/api/v1'.length);
  return `${root}/users/app/version/check/${encodeURIComponent(build)}/${encodeURIComponent(platform)}/driver`;
}

/** Asks whether this build must be updated; only a boolean true opens the prompt. */
export async function checkVersionFromServer(openUpdatePrompt: () => void): Promise<void> {
  const build = buildNumber();
  if (!build) {
    console.warn('Version check skipped: no build number');
    return;
  }
  try {
    // A public page: the cookies alone, and only when production gave them.
    const reply = await apiRequest<unknown>(
      versionCheckAddress(build, platformName()),
      'GET',
      undefined,
      true,
      { credentials: 'cookie' },
    );
    // Offline nothing was sent; the next mount asks again.
    const answer = reply?.data;
    if (typeof answer === 'object' && answer !== null && 'is_force' in answer) {
      if (answer.is_force === true) openUpdatePrompt();
    }
  } catch (error) {
    const status = error instanceof ApiError ? error.status : undefined;
    console.warn(`Version check failed: ${status ?? 'no answer'}`);
  }
}
