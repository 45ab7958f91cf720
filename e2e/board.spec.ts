/*
 * Drives the job board in a browser and checks what a driver sees on its Pending, Confirmed and
 * Completed tabs. The hook before each test resets the server and signs in, so a test starts on
 * Pending with the seeded day, and some then swap in a generated day and reload. Lists are read
 * through cardIds, mostly polled because they fill in after the page appears. showTab has to
 * finish before cards on another tab are used, since the scenes slide sideways. Links and copied
 * texts are read from a bridge object on the page's window.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD, resetServer, settledBox } from './helpers';

// Today's seeded jobs of the demo driver, by id.
const PENDING = [1001, 1002, 1003];
/**
 * The order matters, as toEqual compares position by position: this is the drop-off order the list
 * must show, not the order of the ids.
 */
const CONFIRMED = [1007, 1004, 1006, 1005, 1008];
const COMPLETED = [1009, 1010];

async function signIn(page: Page) {
  await page.goto('/');
  await page.getByTestId('login.email.input').fill(DEMO_EMAIL);
  await page.getByTestId('login.password.input').fill(DEMO_PASSWORD);
  await page.getByTestId('login.submit.button').click();
  await expect(page.getByTestId('screen.Home')).toBeVisible();
}

/** A picture of the board once the tab slide has settled. */
async function snap(page: Page, name: string) {
  // A fixed pause is enough here because the picture is only stored, never compared; assertions
  // rely on polling instead.
  await page.waitForTimeout(700);
  await page.screenshot({ path: `test-results/board/${name}.png` });
}

/** A day of 20 pending jobs, 42 minutes apart from 07:00, on the reloaded board's Pending list. */
async function busyPendingDay(page: Page, request: APIRequestContext) {
  await request.post('/__test__/busy-day', { data: { count: 20, status: 0 } });
  // The board loaded the seeded day at sign-in, so it has to load again to pick up the generated
  // one. The sign-in survives the reload.
  await page.reload();
  return page.getByTestId('pendingList.day');
}

const card = (page: Page, id: number) => page.getByTestId(`jobCard.${id}`);
/** Selects a tab and waits until its list has slid into place, so clicks land where seen. */
async function showTab(page: Page, name: 'pending' | 'confirmed' | 'completed') {
  await page.getByTestId(`bookingTabs.${name}.tab`).click();
  // The prefix matches whatever the tab shows, the day's list or something in its place, so this
  // also works on a day without jobs.
  const scene = page.locator(`[data-testid^="${name}List."]`).first();
  // A scene is in place when its left edge is at x = 0. A scene with no box yet counts as -1,
  // which keeps the poll going.
  await expect.poll(async () => Math.round((await scene.boundingBox())?.x ?? -1)).toBe(0);
}

/** Ids of the cards of the shown list, top to bottom. */
async function cardIds(page: Page, list: string): Promise<number[]> {
  // The prefix also catches parts inside a card, such as jobCard.accept.button. The pattern keeps
  // only names ending in digits, so jobCard.1001 becomes 1001. evaluateAll doesn't wait for
  // elements, so callers poll this function while a list is loading.
  const ids = await page
    .getByTestId(list)
    .locator('[data-testid^="jobCard."]')
    .evaluateAll((nodes) =>
      nodes
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((id) => /^jobCard\.\d+$/.test(id))
        .map((id) => Number(id.split('.')[1])),
    );
  return ids;
}

test.beforeEach(async ({ request, page }) => {
  // The reset comes first because signing in opens the board, which would otherwise load what the
  // previous test left behind.
  await resetServer(request);
  await signIn(page);
});

test('the three tabs show the day in drop-off order under their Morning/Evening header', async ({
  page,
}) => {
  const header = page.getByTestId('jobList.header.text');
  // The count covers the morning jobs alone, 2 of the 3 pending ones.
  await expect(header).toHaveText('Morning (2)');
  await expect.poll(() => cardIds(page, 'pendingList.day')).toEqual(PENDING);
  await expect(card(page, 1001).getByTestId('jobCard.accept.button')).toBeVisible();
  await snap(page, 'pending');

  await showTab(page, 'confirmed');
  await expect(page.getByTestId('confirmedList.day')).toBeVisible();
  // The header is looked up inside this list, since a page-wide lookup would fail on two matches
  // if the Pending header is still mounted.
  await expect(page.getByTestId('confirmedList.day').getByTestId('jobList.header.text')).toHaveText(
    'Morning (3)',
  );
  await expect.poll(() => cardIds(page, 'confirmedList.day')).toEqual(CONFIRMED);
  await expect(card(page, 1004).getByTestId('jobCard.makePending.button')).toBeVisible();
  await expect(card(page, 1004).getByText('Review Invoice')).toBeVisible();
  await snap(page, 'confirmed');

  await showTab(page, 'completed');
  await expect.poll(() => cardIds(page, 'completedList.day')).toEqual(COMPLETED);
  await expect(card(page, 1009).getByText('SUCCESSFUL')).toBeVisible();
  await expect(card(page, 1009).getByTestId('jobCard.call.icon')).toHaveCount(0);
  await snap(page, 'completed');
});

test('on a long day the header follows the scroll into the evening jobs and back', async ({
  page,
  request,
}) => {
  // The first 8 are morning jobs.
  const list = await busyPendingDay(page, request);
  const header = list.getByTestId('jobList.header.text');
  // Job 8 falls at 07:00 plus 7 × 42 minutes, which is 11:54, and job 9 at 12:36. That splits the
  // 20 jobs into 8 for the morning and 12 for the evening.
  await expect(header).toHaveText('Morning (8)');
  // Wheel events go to whatever lies under the pointer, so it must be over the list first.
  await list.hover();
  // The list draws further cards as it goes: scroll on until its end is in view.
  const scrolledTo = (delta: number) => async () => {
    // Each polling attempt turns the wheel once more before reading the header, and a negative
    // delta goes back up.
    await page.mouse.wheel(0, delta);
    return header.textContent();
  };
  await expect.poll(scrolledTo(3000)).toBe('Evening (12)');
  await snap(page, 'pending-evening');
  await expect.poll(scrolledTo(-3000)).toBe('Morning (8)');
});

test('a card pressed right after the wheel scrolled the list takes the press', async ({
  page,
  request,
}) => {
  const list = await busyPendingDay(page, request);
  await expect(list.getByTestId('jobCard.accept.button').first()).toBeVisible();
  await list.hover();
  await page.mouse.wheel(0, 900);
  // A card's Accept in view as soon as the list has come to rest (two frames at one place),
  // pressed then, while the cards under the pointer are still kept from hover events.
  const box = await list.evaluate(
    (root) =>
      new Promise<{ x: number; y: number }>((resolve) => {
        // The scrolling element has no test id, so it is found by its behaviour: its content is
        // over 10 px taller than its box and its overflow scrolls.
        const scroller = Array.from(root.querySelectorAll('*')).find(
          (element) =>
            element.scrollHeight > element.clientHeight + 10 &&
            ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
        );
        let last = -1;
        const frame = () => {
          const top = scroller?.scrollTop ?? 0;
          // Two equal readings at 0 would only mean the wheel has not taken effect yet, so rest
          // counts only once the list has moved. Without a scroller the top stays 0 and the test
          // runs into its timeout.
          if (top > 0 && top === last) {
            const shown = root.getBoundingClientRect();
            const button = Array.from(
              root.querySelectorAll('[data-testid="jobCard.accept.button"]'),
              (element) => element.getBoundingClientRect(),
            ).find((rect) => rect.top > shown.top + 60 && rect.bottom < shown.bottom);
            // With no suitable button the empty rectangle gives the point 0, 0; the click then
            // misses and the toast check fails.
            const { x, y, width, height } = button ?? new DOMRect();
            resolve({ x: x + width / 2, y: y + height / 2 });
          } else {
            last = top;
            requestAnimationFrame(frame);
          }
        };
        requestAnimationFrame(frame);
      }),
  );
  // A raw mouse click is used because a locator's click would first wait until the button receives
  // pointer events, hiding the very delay under test.
  await page.mouse.click(box.x, box.y);
  await expect(page.getByText('Job has been accepted successfully')).toBeVisible();
});

test('a day without jobs names the day in each tab', async ({ page, request }) => {
  await request.post('/__test__/busy-day', { data: { count: 0 } });
  await page.reload();
  // The date is worked out in the page, so it follows the browser's clock and time zone rather
  // than those of the test process.
  const day = await page.evaluate(() => {
    const now = new Date();
    const date = now.getDate();
    // 11, 12 and 13 take "th" despite their last digit: 21 gives 21st and 22 gives 22nd, but 12
    // gives 12th.
    const suffix =
      date % 10 === 1 && date !== 11
        ? 'st'
        : date % 10 === 2 && date !== 12
          ? 'nd'
          : date % 10 === 3 && date !== 13
            ? 'rd'
            : 'th';
    const month = now.toLocaleString('en-US', { month: 'long' });
    return `${month} ${date}${suffix} ${now.getFullYear()}`;
  });
  await expect(page.getByText(`You don't have any assigned jobs at ${day}`)).toBeVisible();
  await snap(page, 'empty-day');
  await showTab(page, 'completed');
  await expect(page.getByText(`You don't have any completed jobs at ${day}`)).toBeVisible();
});

test('an accepted job leaves Pending and shows under Confirmed', async ({ page }) => {
  await card(page, 1001).getByTestId('jobCard.accept.button').click();
  await expect(page.getByText('Job has been accepted successfully')).toBeVisible();
  await expect(card(page, 1001)).toHaveCount(0);
  await expect.poll(() => cardIds(page, 'pendingList.day')).toEqual([1002, 1003]);

  await showTab(page, 'confirmed');
  await expect(card(page, 1001).getByText('Accepted')).toBeVisible();
  await expect(card(page, 1001).getByTestId('jobCard.dispatch.button')).toBeVisible();
});

test('a confirmed job with nothing due is dispatched, started and completed', async ({ page }) => {
  await showTab(page, 'confirmed');
  const job = card(page, 1005);
  // A click while the pager still slides scrolls its clipped box and leaves the scenes off.
  await settledBox(job);
  await job.getByTestId('jobCard.dispatch.button').click();
  await expect(page.getByText('Job has been dispatched successfully')).toBeVisible();
  // A pointer press leaves no focus behind: neither on the button nor on the tab tapped before.
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  await expect(job.getByText('Dispatched')).toBeVisible();
  await job.getByTestId('jobCard.start.button').click();
  await expect(job.getByText('In Progress')).toBeVisible();
  // The start's toast takes the place of the dispatch's, which would still be shown under it.
  await expect(page.getByText('Job has been started successfully')).toBeVisible();
  // Given an array, toHaveText also checks the number of matches, so a second alert still on the
  // page fails this.
  await expect(page.getByRole('alert')).toHaveText(['Job has been started successfully']);
  await settledBox(job);
  await job.getByTestId('jobCard.complete.button').click();

  // The board jumps to Completed, which loads and shows the job.
  await expect(page.getByText('Job has been completed successfully')).toBeVisible();
  const completed = page.getByTestId('completedList.day');
  // No tab is pressed here; the board has to bring Completed to the left edge by itself.
  await expect.poll(async () => Math.round((await completed.boundingBox())?.x ?? -1)).toBe(0);
  await expect(card(page, 1005).getByText('SUCCESSFUL')).toBeVisible();
  await snap(page, 'completed-after');
  await showTab(page, 'confirmed');
  await expect.poll(() => cardIds(page, 'confirmedList.day')).toEqual([1007, 1004, 1006, 1008]);
});

test('a held press dims the button until its release, which presses it', async ({ page }) => {
  await showTab(page, 'confirmed');
  const job = card(page, 1005);
  await settledBox(job);
  const opacity = (testID: string) =>
    job.getByTestId(testID).evaluate((element) => getComputedStyle(element).opacity);
  await job.getByTestId('jobCard.dispatch.button').hover();
  // Press and release are separate steps, because a click would let go before the dimming could be
  // seen.
  await page.mouse.down();
  await expect.poll(() => opacity('jobCard.dispatch.button')).toBe('0.6');
  await page.mouse.up();
  await expect(page.getByText('Job has been dispatched successfully')).toBeVisible();
  // Start takes the place of Dispatch on the card and must not inherit its dimmed look.
  await expect.poll(() => opacity('jobCard.start.button')).toBe('1');
});

test('a card reaches the customer, the location, the invoice and the clipboard', async ({
  page,
}) => {
  const opened = () =>
    page.evaluate(() => (window as unknown as BrennBridge).__brenn.links.openedLinks());
  const pending = card(page, 1001);
  await pending.getByTestId('jobCard.chat.icon').click();
  await pending.getByTestId('jobCard.call.icon').click();
  // Read once after both presses, so the order of the links is the order of the presses: chat,
  // then call.
  const links = await opened();
  expect(links).toHaveLength(2);
  expect(links[0]).toMatch(/^https:\/\/api\.whatsapp\.com\/send\/\?phone=\d+$/);
  expect(links[1]).toMatch(/^tel:\+?\d+$/);

  const orderId = pending.getByTestId('jobCard.orderId.cell');
  await orderId.hover();
  await page.mouse.down();
  // Holding for 800 ms makes this a long press, which is what copies the order id.
  await page.waitForTimeout(800);
  await page.mouse.up();
  await expect(page.getByText('Order id copied to clipboard')).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as BrennBridge).__brenn.clipboard.copiedTexts()),
  ).toEqual(['70001']);

  await pending.getByTestId('jobCard.location.icon').click();
  await expect(page.getByTestId('screen.Location')).toBeVisible();
  // Reloading leaves the location screen and brings the board back.
  await page.reload();
  await expect(page.getByTestId('screen.Home')).toBeVisible();

  await showTab(page, 'confirmed');
  await card(page, 1007).getByText('Create Invoice').click();
  await expect(page.getByTestId('createInvoice.list')).toBeVisible();
});

interface BrennBridge {
  __brenn: {
    links: { openedLinks: () => string[] };
    clipboard: { copiedTexts: () => string[] };
  };
}
