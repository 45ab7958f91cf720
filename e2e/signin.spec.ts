/*
 * Tests the Login screen from outside: what it shows, and which requests reach the server. Each
 * test starts on a reset server with the form already drawn. The form is then filled and sent, and
 * the result is read from the page, from the server's request log, or from both. The log also
 * names the server that was asked, which is how the choice between production and staging is
 * proved.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD, resetServer } from './helpers';

interface LoggedRequest {
  dataset: 'production' | 'staging';
  method: string;
  path: string;
}

async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await (await request.get('/__test__/log')).json()) as LoggedRequest[];
}

/**
 * Does not wait for an outcome, since callers use it for sign-ins that succeed and for one that
 * fails.
 */
async function fillSignIn(page: Page, email: string, password: string) {
  await page.getByTestId('login.email.input').fill(email);
  await page.getByTestId('login.password.input').fill(password);
  await page.getByTestId('login.submit.button').click();
}

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await page.goto('/');
  await expect(page.getByTestId('login.email.input')).toBeVisible();
});

test('the demo driver signs in, lands on Home and stays signed in after a reload', async ({
  page,
  request,
}) => {
  await fillSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  // The ending matches the login path of both servers. Comparing the whole list therefore also
  // rules out a second login or one sent to staging.
  const logins = (await requestLog(request)).filter((entry) => entry.path.endsWith('/auth/login/'));
  expect(logins).toEqual([{ dataset: 'production', method: 'POST', path: '/api/v1/auth/login/' }]);

  await page.reload();
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  await expect(page.getByTestId('login.email.input')).toHaveCount(0);
});

test('a wrong password shows the server message and stays on Login', async ({ page }) => {
  await fillSignIn(page, DEMO_EMAIL, 'not-the-password');
  await expect(page.getByText('Unable to log in with provided credentials.')).toBeVisible();
  await expect(page.getByTestId('login.email.input')).toBeVisible();
  // After a failure the address is kept and the button works, so the driver can try again at once.
  await expect(page.getByTestId('login.email.input')).toHaveValue(DEMO_EMAIL);
  await expect(page.getByTestId('login.submit.button')).toBeEnabled();
});

test('Login on an empty form shows "Required" twice and sends nothing', async ({
  page,
  request,
}) => {
  await page.getByTestId('login.submit.button').click();
  await expect(page.getByText('Required', { exact: true })).toHaveCount(2);
  // Read after both messages show, when the press has been handled. Only POST entries count, as
  // loading the page may log other requests.
  expect((await requestLog(request)).filter((entry) => entry.method === 'POST')).toEqual([]);

  // No second press is made: the message for an address without an @ must come from typing alone.
  await page.getByTestId('login.email.input').fill('driver');
  await expect(page.getByText('Enter a valid email')).toBeVisible();
});

test('a long press on the picture chooses staging for the next sign-in', async ({
  page,
  request,
}) => {
  const banner = page.getByTestId('login.banner.image');
  const box = await banner.boundingBox();
  // boundingBox gives null for an element that is not visible, and the mouse needs real
  // coordinates.
  if (!box) throw new Error('no banner');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down for 900 ms so that the press counts as long. A short tap says
  // "Production" instead, as the next test shows.
  await page.waitForTimeout(900);
  await page.mouse.up();
  await expect(page.getByText('Staging', { exact: true })).toBeVisible();

  await fillSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  const logins = (await requestLog(request)).filter((entry) => entry.path.endsWith('/auth/login/'));
  expect(logins).toEqual([
    { dataset: 'staging', method: 'POST', path: '/staging/api/v1/auth/login/' },
  ]);
});

test('a tap on the picture says "Production"', async ({ page }) => {
  await page.getByTestId('login.banner.image').click();
  await expect(page.getByText('Production', { exact: true })).toBeVisible();
});

test('offline: the dialog offers "Try Again", which keeps it open while still offline', async ({
  page,
  context,
}) => {
  // The page is loaded before the network is cut, so the app itself can show the dialog.
  await context.setOffline(true);
  await expect(page.getByText('Connection Error')).toBeVisible();
  await page.getByTestId('noInternet.tryAgain.button').click();
  await expect(page.getByText('Connection Error')).toBeVisible();
  await context.setOffline(false);
  // No button is pressed here: the dialog must close by itself when the connection returns.
  await expect(page.getByText('Connection Error')).toBeHidden();
});
