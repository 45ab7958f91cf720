import { createHmac } from 'node:crypto';
import path from 'node:path';

import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import dotenv from 'dotenv';

dotenv.config({ path: path.join(__dirname, '..', '.env'), quiet: true });

export const DEMO_EMAIL = process.env.DEMO_DRIVER_EMAIL ?? 'driver@example.com';
export const DEMO_PASSWORD = process.env.DEMO_DRIVER_PASSWORD ?? 'driver-demo-1';

export function apiToken(now = Date.now()): string {
  const key = process.env.EXPO_PUBLIC_API_SIGNATURE_KEY as string;
  const windowMs = Number(process.env.EXPO_PUBLIC_API_SIGNATURE_WINDOW_MS);
  return createHmac('sha256', key)
    .update(String(Math.floor(now / windowMs)))
    .digest('hex');
}

/** Signs the demo driver in over the API, as the app would, and returns the login answer. */
export async function loginOverApi(request: APIRequestContext) {
  const reply = await request.post('/api/v1/auth/login/', {
    headers: { 'Api-Token': apiToken() },
    data: { email: DEMO_EMAIL, password: DEMO_PASSWORD },
  });
  if (!reply.ok()) throw new Error(`demo login failed: ${reply.status()}`);
  return (await reply.json()) as { key: string; user: Record<string, unknown> };
}

/** Signs the demo driver in through the login form and waits for the board. */
export async function signInThroughForm(page: Page) {
  await page.goto('/');
  await page.getByTestId('login.email.input').fill(DEMO_EMAIL);
  await page.getByTestId('login.password.input').fill(DEMO_PASSWORD);
  await page.getByTestId('login.submit.button').click();
  await page.getByTestId('screen.Home').waitFor();
}

export async function resetServer(request: APIRequestContext) {
  await request.post('/__test__/reset');
}

/** Puts a signed-in state in the browser's storage as a previous run would have left it. */
export async function storeSignedInState(page: Page, userData: object) {
  await page.evaluate((data) => {
    localStorage.setItem('IS_AUTHENTICATED', 'true');
    localStorage.setItem('USER_DATA', JSON.stringify(data));
    localStorage.setItem(
      'persist:root',
      JSON.stringify({
        Auth: JSON.stringify({
          loginButtonLoading: false,
          isAuthenticated: true,
          logOutLoading: false,
          fcmToken: '',
        }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
  }, userData);
}

/** The notification the next load of the page starts from, as a phone's press would start it. */
export async function setOpeningNotification(page: Page, data: object) {
  await page.evaluate((notification) => {
    const bridge = (
      window as unknown as {
        __brenn: { notifications: { setInitialNotification: (d: object) => void } };
      }
    ).__brenn;
    bridge.notifications.setInitialNotification(notification);
  }, data);
}

/** The box of an element once it has stopped moving (a drawer or a sheet sliding in). */
export async function settledBox(locator: Locator) {
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await locator.boundingBox());
      const settled = box === last;
      last = box;
      return settled;
    })
    .toBe(true);
  return JSON.parse(last) as { x: number; y: number; width: number; height: number };
}

/** Waits until the app's font has loaded and the page has drawn with it (text sizes are final). */
export async function fontLoaded(page: Page) {
  await page.waitForFunction(() => {
    let loaded = false;
    document.fonts.forEach((face) => {
      if (face.family.replace(/["']/g, '') === 'FiraSans-Regular' && face.status === 'loaded') {
        loaded = true;
      }
    });
    return loaded;
  });
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}
