/*
 * Signs in through the form and reloads with the Content-Security-Policy header in force, then
 * expects no console message that names the policy.
 */
import { expect, test } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD, resetServer } from './helpers';

test('the page policy lets the app start, sign in and load its day', async ({ page, request }) => {
  await resetServer(request);
  // Chromium reports each thing the policy blocks on the console.
  const blocked: string[] = [];
  // Attached before the first navigation, since messages logged earlier would not be replayed to
  // it.
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) blocked.push(message.text());
  });
  const answer = await page.goto('/');
  expect(answer?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");

  await page.getByTestId('login.email.input').fill(DEMO_EMAIL);
  await page.getByTestId('login.password.input').fill(DEMO_PASSWORD);
  await page.getByTestId('login.submit.button').click();
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('screen.Home')).toBeVisible();

  expect(blocked).toEqual([]);
});
