/*
 * Drives the app in a browser through its day view and its push messages, and checks what the
 * driver sees. Each test resets the server first and signs in through the form. What should appear
 * is read from the server's API or from the reply to a push request, not written into the test.
 * The server's request log tells when the browser's push token is registered and when a list is
 * loaded again. A push is therefore sent only after the registration is seen, or it would have no
 * browser to reach.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  apiToken,
  fontLoaded,
  loginOverApi,
  resetServer,
  setOpeningNotification,
} from './helpers';

interface LoggedRequest {
  method: string;
  path: string;
}

interface ServerJob {
  id: number;
  customer: { first_name: string; last_name: string };
}

/**
 * Page checks look for this exact text, so it must join the two names with one space as the cards
 * do.
 */
const name = (job: ServerJob) => `${job.customer.first_name} ${job.customer.last_name}`;

/**
 * Built from local date parts, because toISOString would give the UTC day, which differs from the
 * local one for some hours. setDate carries over month ends: on 31 January an offset of 1 sets day
 * 32, which becomes 1 February. getMonth counts from zero, hence the added 1.
 */
function localDay(offset = 0): string {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * Logs in over the API for a key of its own, so it works before the page has signed in.
 */
async function pendingJobsOf(request: APIRequestContext, day: string): Promise<ServerJob[]> {
  const { key } = await loginOverApi(request);
  const reply = await request.get(`/api/v1/jobs/?date=${day}&&status=0`, {
    headers: { Authorization: `Token ${key}`, 'Api-Token': apiToken() },
  });
  return (await reply.json()) as ServerJob[];
}

async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await (await request.get('/__test__/log')).json()) as LoggedRequest[];
}

async function signIn(page: Page) {
  await page.goto('/');
  await page.getByTestId('login.email.input').fill(DEMO_EMAIL);
  await page.getByTestId('login.password.input').fill(DEMO_PASSWORD);
  await page.getByTestId('login.submit.button').click();
  await expect(page.getByTestId('screen.Home')).toBeVisible();
}

/** Waits until the app has registered this browser's push token with the server. */
async function pushToken(page: Page, request: APIRequestContext): Promise<string> {
  // Polled, because the app registers on its own time after sign-in. The token is read from
  // storage only once the registration is in the log.
  await expect
    .poll(async () =>
      (await requestLog(request)).some((entry) =>
        entry.path.endsWith('/update_notification_token/'),
      ),
    )
    .toBe(true);
  return page.evaluate(() => localStorage.getItem('brenn.pushToken') ?? '');
}

const tray = (page: Page) => page.getByTestId('notificationTray');

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the app bar searches the shown tab for a customer', async ({ page, request }) => {
  const jobs = await pendingJobsOf(request, localDay());
  // The test needs one customer to find and at least one other to disappear.
  expect(jobs.length).toBeGreaterThan(1);
  const [wanted, ...others] = jobs;
  await signIn(page);
  // One customer may have several jobs, and a visibility check on more than one match fails, hence
  // first().
  for (const job of jobs) await expect(page.getByText(name(job)).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('header.png') });

  await page.getByTestId('header.searchIcon').click();
  await page
    .getByTestId('header.search.input')
    .fill(`  ${wanted.customer.first_name.toUpperCase()} `);
  // Waiting for another customer to vanish proves the filter has run, despite the capitals and the
  // spaces around the name. It needs the second job's name not to contain the first customer's
  // first name.
  await expect(page.getByText(name(others[0]))).toHaveCount(0);
  await expect(page.getByText(name(wanted)).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('header-search.png') });

  await page.getByTestId('header.search.clear').click();
  await expect(page.getByTestId('header.date')).toBeVisible();
  for (const job of jobs) await expect(page.getByText(name(job)).first()).toBeVisible();
});

test('another day picked in the calendar shows its jobs', async ({ page, request }) => {
  const tomorrow = localDay(1);
  const jobs = await pendingJobsOf(request, tomorrow);
  expect(jobs.length).toBeGreaterThan(0);
  await signIn(page);
  const before = await page.getByTestId('header.date').textContent();

  await page.getByTestId('header.calendar').click();
  await expect(page.getByTestId('calendar')).toBeVisible();
  // The first seven characters are year and month. On the last day of a month tomorrow lies on the
  // next page of the calendar, so the arrow is pressed once.
  if (tomorrow.slice(0, 7) !== localDay().slice(0, 7)) {
    await page.getByTestId('calendar.header.rightArrow').click();
  }
  await page.screenshot({ path: test.info().outputPath('calendar.png') });
  await page.getByTestId(`calendar.day_${tomorrow}`).click();

  await expect(page.getByTestId('calendar')).toHaveCount(0);
  await expect(page.getByTestId('header.date')).not.toHaveText(before ?? '');
  for (const job of jobs) await expect(page.getByText(name(job)).first()).toBeVisible();
});

test('a push about a job of the shown tab reloads the tab', async ({ page, request }) => {
  await signIn(page);
  await pushToken(page, request);
  // The tab has usually loaded before, so its request alone proves nothing. The count is taken
  // before the push and must grow after it.
  const loadsBefore = (await requestLog(request)).filter((entry) =>
    entry.path.includes('status=0'),
  ).length;

  const sent = await request.post('/push/v1/demo', { data: { kind: 'existing' } });
  expect(await sent.json()).toMatchObject({ delivered: 1 });

  await expect(page.getByText('Job detail has been updated')).toBeVisible();
  await expect
    .poll(
      async () =>
        (await requestLog(request)).filter((entry) => entry.path.includes('status=0')).length,
    )
    .toBeGreaterThan(loadsBefore);
  // Checked last, when the reload has been seen and a notification would have had time to show.
  await expect(tray(page)).toHaveCount(0);
});

test('a push about a new job shows a notification whose press opens its jobs', async ({
  page,
  request,
}) => {
  await signIn(page);
  await pushToken(page, request);
  // A Pending list loaded after the job was assigned would already hold it, and the message
  // would reload the tab instead of raising a notification.
  await expect(page.getByTestId('pendingList.day')).toBeVisible();
  const sent = await request.post('/push/v1/demo', { data: { kind: 'new' } });
  // The server picks the job, so its id and text come from the reply.
  const { job, text } = (await sent.json()) as { job: number; text: string };

  await expect(tray(page).getByText('New job assigned')).toBeVisible();
  await expect(tray(page).getByText(text)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('notification-tray.png') });

  await tray(page).getByText(text).click();
  await expect(page.getByTestId('screen.JobNotificationDetail')).toBeVisible();
  await expect(page.getByTestId(`notificationJob.${job}`)).toBeVisible();
  await expect(tray(page)).toHaveCount(0);
});

test('a notification shown before the font has loaded stays when the font arrives', async ({
  page,
  request,
}) => {
  // The font is held back until the notification shows: the app's redraw with it must keep it.
  let releaseFont: () => void = () => undefined;
  // The executor runs at once, so releaseFont is the real resolver before the route can use it.
  // Resolving it lets through the held request and later ones.
  const fontHeld = new Promise<void>((resolve) => {
    releaseFont = resolve;
  });
  // Set before signIn, whose goto starts loading the page and may ask for the font.
  await page.route('**/FiraSans_400Regular*.ttf', async (route) => {
    await fontHeld;
    await route.continue();
  });
  await signIn(page);
  await pushToken(page, request);
  await expect(page.getByTestId('pendingList.day')).toBeVisible();
  const sent = await request.post('/push/v1/demo', { data: { kind: 'new' } });
  const { text } = (await sent.json()) as { text: string };
  // Must pass while the font is still held, or the redraw would not be tested.
  await expect(tray(page).getByText(text)).toBeVisible();

  releaseFont();
  // The redraw that follows the load has run once the page has drawn with the font.
  await fontLoaded(page);
  await expect(tray(page).getByText(text)).toBeVisible();
});

test('push data the app cannot read shows plainly and its press opens nothing', async ({
  page,
  request,
}) => {
  await signIn(page);
  const token = await pushToken(page, request);
  // The jobs string breaks off inside its first object, so JSON.parse throws on it. Header and
  // text are whole and can still be shown.
  await request.post('/__test__/push', {
    data: { token, data: { header: 'Office', text: 'Call the office', jobs: '[{"id": "7"' } },
  });
  await expect(tray(page).getByText('Call the office')).toBeVisible();
  await tray(page).getByText('Call the office').click();
  // The tray must empty first: that shows the press was handled before the missing detail screen
  // is checked.
  await expect(tray(page)).toHaveCount(0);
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  await expect(page.getByTestId('screen.JobNotificationDetail')).toHaveCount(0);
});

test('a start from a notification opens its jobs', async ({ page, request }) => {
  const [job] = await pendingJobsOf(request, localDay());
  await signIn(page);
  // Put in place before the reload, which starts the app anew with the sign-in kept. The jobs
  // travel as a JSON string inside the data.
  await setOpeningNotification(page, { header: 'h', text: 't', jobs: JSON.stringify([job]) });
  await page.reload();
  await expect(page.getByTestId('screen.JobNotificationDetail')).toBeVisible();
  await expect(page.getByTestId(`notificationJob.${job.id}`)).toBeVisible();
});
