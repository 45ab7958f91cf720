/*
 * Checks which screens the app starts with and how it reacts to a lost connection. Each test
 * begins on a reset server with no sign-in stored in the browser.
 */
import { expect, test } from '@playwright/test';

import { loginOverApi, resetServer, storeSignedInState } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a first start shows the sign-in stack', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('login.email.input')).toBeVisible();
  await expect(page.getByText('Login', { exact: true }).first()).toBeVisible();
});

test('a stored sign-in shows the signed-in stack after a reload', async ({ page, request }) => {
  const userData = await loginOverApi(request);
  await page.goto('/');
  await expect(page.getByTestId('login.email.input')).toBeVisible();
  await storeSignedInState(page, userData);
  // The app is already running signed out, so it has to start again to pick up the stored state.
  await page.reload();
  await expect(page.getByTestId('screen.Home')).toBeVisible();
});

test('losing the connection opens the no-connection dialog and getting it back closes it', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('login.email.input')).toBeVisible();
  // Cut only after the page has loaded, since an offline browser could not open it.
  await context.setOffline(true);
  await expect(page.getByText('Connection Error')).toBeVisible();
  await expect(page.getByText('Try Again')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText('Connection Error')).toBeHidden();
});
