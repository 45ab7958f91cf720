import { expect, test, type Page } from '@playwright/test';

import { fontLoaded, resetServer, settledBox, signInThroughForm } from './helpers';

const MIN = 44;

/**
 * Every visible control the pointer cannot press on a whole 44 by 44 area: its touch area (the
 * control with the invisible box that stands in for hitSlop in a browser) is smaller, or at a
 * point of its edge the pointer lands on something else. Returned as testIDs.
 */
async function smallControls(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const selector = '[role="button"],[role="tab"],[role="checkbox"]';
    const small: string[] = [];
    for (const control of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      const own = control.getBoundingClientRect();
      if (own.width === 0 || own.height === 0) continue;
      // A control under another layer (a sheet over the board) is not one to press now.
      const centre = document.elementFromPoint(own.left + own.width / 2, own.top + own.height / 2);
      if (!centre || !control.contains(centre)) continue;
      const first = control.firstElementChild;
      const slop =
        first instanceof HTMLElement && getComputedStyle(first).position === 'absolute'
          ? first.getBoundingClientRect()
          : own;
      const left = Math.min(own.left, slop.left);
      const right = Math.max(own.right, slop.right);
      const top = Math.min(own.top, slop.top);
      const bottom = Math.max(own.bottom, slop.bottom);
      const id = control.dataset.testid ?? control.textContent ?? '?';
      if (right - left < min - 0.5 || bottom - top < min - 0.5) {
        small.push(id);
        continue;
      }
      // A little inside the edges: rounded corners take the very corner points.
      const xs = [left + 4, (left + right) / 2, right - 4];
      const ys = [top + 4, (top + bottom) / 2, bottom - 4];
      const missed = xs.some((x) =>
        ys.some((y) => {
          if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
          const hit = document.elementFromPoint(x, y);
          return !hit || !control.contains(hit);
        }),
      );
      if (missed) small.push(id);
    }
    return small;
  }, MIN);
}

async function signIn(page: Page) {
  await signInThroughForm(page);
  await fontLoaded(page);
}

test.beforeEach(async ({ request }) => resetServer(request));

test('the sign-in form has room for a thumb', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('login.email.input')).toBeVisible();
  expect(await smallControls(page)).toEqual([]);
});

test('the board, its cards and the job details have room for a thumb', async ({ page }) => {
  await signIn(page);
  await expect(page.locator('[data-testid="jobCard.details.area"]').first()).toBeVisible();
  expect(await smallControls(page)).toEqual([]);

  await page.getByTestId('bookingTabs.confirmed.tab').click();
  // An in-progress job of the demo day, whose card offers the amount change too.
  const confirmed = page.getByTestId('jobCard.1007').getByTestId('jobCard.details.area');
  await settledBox(confirmed);
  expect(await smallControls(page)).toEqual([]);

  await confirmed.click();
  await expect(page.getByTestId('screen.JobDetails')).toBeVisible();
  expect(await smallControls(page)).toEqual([]);
});

test('a drawer row has room for a thumb and presses anywhere along it', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('header.menu').click();
  const row = page.getByTestId('drawer.team');
  const box = await settledBox(row);
  expect(await smallControls(page)).toEqual([]);
  // Near the left end, on the icon, well away from the label.
  await page.mouse.click(box.x + 8, box.y + box.height / 2);
  await expect(page.getByTestId('screen.Team')).toBeVisible();
});
