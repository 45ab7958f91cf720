import { buildNumber, platformName } from '@/platform/appInfo';
import { ApiError } from '@/services/apiError';
import { sendRequest } from '@/services/http';
import { URL } from '@/services/settings';
import { readBaseUrl, readCookies } from '@/services/signInStorage';

/** The version check lives on the production server's root, outside its API path. */
export function versionCheckAddress(build: string, platform: string): string {
  const root = URL.slice(0, -'/api/v1'.length);
  return `${root}/users/app/version/check/${encodeURIComponent(build)}/${encodeURIComponent(platform)}/driver`;
}

// The cookies were given by the server the driver signed in to; they go to production only
// when that is the server.
async function productionCookies(): Promise<Record<string, string>> {
  try {
    if ((await readBaseUrl()) !== URL) return {};
    const cookies = await readCookies();
    return cookies && cookies.length > 0 ? { Cookie: cookies.join('; ') } : {};
  } catch {
    return {};
  }
}

/** Asks whether this build must be updated; only a boolean true opens the prompt. */
export async function checkVersionFromServer(openUpdatePrompt: () => void): Promise<void> {
  const build = buildNumber();
  if (!build) {
    console.warn('Version check skipped: no build number');
    return;
  }
  const headers = await productionCookies();
  try {
    const reply = await sendRequest<unknown>(versionCheckAddress(build, platformName()), {
      method: 'GET',
      headers,
    });
    const answer = reply.data;
    if (typeof answer === 'object' && answer !== null && 'is_force' in answer) {
      if (answer.is_force === true) openUpdatePrompt();
    }
  } catch (error) {
    const status = error instanceof ApiError ? error.status : undefined;
    console.warn(`Version check failed: ${status ?? 'no answer'}`);
  }
}
