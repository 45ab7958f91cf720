/*
 * Checks that nothing of one sign-in leaks into the next: jobs, map markers, notifications, the
 * chosen payment day. Expected records are fetched from the production or staging API and compared
 * with the ids found in the page's test ids. Before the page opens, a script wraps EventSource and
 * keeps each stream in a list on window. The push helper listens on those streams, so a test can
 * say that a message was handled and still drew nothing. The last test covers a search carried
 * over to a slowly loading tab.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  apiToken,
  resetServer,
  setOpeningNotification,
} from './helpers';

type Dataset = 'production' | 'staging';

interface ServerJob {
  id: number;
  customer: { first_name: string; last_name: string };
}

const API: Record<Dataset, string> = { production: '/api/v1', staging: '/staging/api/v1' };

/**
 * A negative offset works too: on 1 March an offset of -1 sets day 0, which is the last day of
 * February.
 */
function localDay(offset = 0): string {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The demo driver's records of one server, asked over the API as the app asks. */
async function serverGet<T>(request: APIRequestContext, dataset: Dataset, path: string) {
  // Logs in on the same server it then reads, so a key is not carried from one server to the
  // other. The path starts with a slash and leaves out the server's prefix. The type T is a cast;
  // the reply is not checked against it.
  const login = await request.post(`${API[dataset]}/auth/login/`, {
    headers: { 'Api-Token': apiToken() },
    data: { email: DEMO_EMAIL, password: DEMO_PASSWORD },
  });
  const { key } = (await login.json()) as { key: string };
  const reply = await request.get(`${API[dataset]}${path}`, {
    headers: { Authorization: `Token ${key}`, 'Api-Token': apiToken() },
  });
  return (await reply.json()) as T;
}

async function dayJobIds(request: APIRequestContext, dataset: Dataset): Promise<Set<number>> {
  const jobs = await serverGet<ServerJob[]>(
    request,
    dataset,
    `/jobs?date=${localDay()}&status__in=0,1,2,3,4,7,8`,
  );
  return new Set(jobs.map((job) => job.id));
}

/**
 * Holds the button until the label appears instead of for a fixed time, and releases it only then.
 */
async function chooseStaging(page: Page) {
  const banner = page.getByTestId('login.banner.image');
  const box = await banner.boundingBox();
  if (!box) throw new Error('no banner');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(page.getByText('Staging', { exact: true })).toBeVisible();
  await page.mouse.up();
}

/**
 * Expects the Login screen. For production it does not touch the picture, so it relies on
 * production being the current choice.
 */
async function signIn(page: Page, dataset: Dataset = 'production') {
  await expect(page.getByTestId('login.email.input')).toBeVisible();
  if (dataset === 'staging') await chooseStaging(page);
  await page.getByTestId('login.email.input').fill(DEMO_EMAIL);
  await page.getByTestId('login.password.input').fill(DEMO_PASSWORD);
  await page.getByTestId('login.submit.button').click();
  await expect(page.getByTestId('screen.Home')).toBeVisible();
}

/**
 * Needs a screen with the menu button in its bar. Waiting for the form at the end lets signIn
 * follow directly.
 */
async function logOut(page: Page, which: 'thisDevice' | 'allDevices') {
  await page.getByTestId('header.menu').click();
  await page.getByTestId('drawer.logOut').click();
  await page.getByTestId(`logOut.${which}.button`).click();
  await expect(page.getByTestId('login.email.input')).toBeVisible();
}

/**
 * Takes the number after the last dot: "allJobs.morning.map.marker.42" gives 42. Endings that are
 * not numbers become NaN and are dropped. It reads what is on the page at that moment without
 * waiting, so callers first wait for their list or map.
 */
const idsOf = async (page: Page, pattern: RegExp) =>
  (await page.getByTestId(pattern).evaluateAll((found) => found.map((el) => el.dataset.testid)))
    .map((testID) => Number(String(testID).split('.').at(-1)))
    .filter(Number.isFinite);

/**
 * The anchors keep out test ids that merely begin like a card's, such as those of parts inside it.
 */
async function shownCards(page: Page): Promise<number[]> {
  return idsOf(page, /^jobCard\.\d+$/);
}

/** Opens a tab and waits for its list (or its empty text) to have loaded. */
async function openTab(page: Page, tab: 'pending' | 'confirmed' | 'completed') {
  await page.getByTestId(`bookingTabs.${tab}.tab`).click();
  const list = page.getByTestId(`${tab}List.day`).or(page.getByTestId(`${tab}List.empty`));
  await expect(list).toBeVisible();
  await expect(page.getByTestId(`${tab}List.loading`)).toHaveCount(0);
}

/** The ids of the markers on both all-jobs maps. */
async function mapMarkers(page: Page): Promise<number[]> {
  await page.getByTestId('header.location').click();
  await expect(page.getByTestId('screen.allJobs')).toBeVisible();
  // Either a marker or the empty text shows that the map is ready, so a half of the day without
  // jobs does not stall the test.
  const morning = page.getByTestId(/^allJobs\.morning\.map\.(marker\.\d+|empty)$/);
  await expect(morning.first()).toBeVisible();
  const ids = await idsOf(page, /^allJobs\.morning\.map\.marker\.\d+$/);
  await page.getByTestId('allJobs.evening.tab').click();
  const evening = page.getByTestId(/^allJobs\.evening\.map\.(marker\.\d+|empty)$/);
  await expect(evening.first()).toBeVisible();
  ids.push(...(await idsOf(page, /^allJobs\.evening\.map\.marker\.\d+$/)));
  // Looked up inside this screen, so a back button of another mounted screen cannot match.
  await page.getByTestId('screen.allJobs').getByTestId('header.back.button').click();
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  return ids;
}

const tray = (page: Page) => page.getByTestId('notificationTray');

/**
 * Both fields live on the page's window. The streams are set by the script in beforeEach, the
 * promise by each pushAndWait.
 */
type PushWatch = { __pushStreams: EventSource[]; __pushTaken?: Promise<void> };

/** Sends a push through the stand-in and waits until the page has taken it in. */
async function pushAndWait(page: Page, request: APIRequestContext, data: object) {
  const token = await page.evaluate(() => localStorage.getItem('brenn.pushToken') ?? '');
  // Listening before the message is sent, so it cannot slip past.
  await page.evaluate(() => {
    const watch = window as unknown as PushWatch;
    // The promise is stored and not returned: evaluate waits for a returned promise, and this one
    // settles only after the push that is sent below.
    watch.__pushTaken = new Promise<void>((resolve) => {
      for (const stream of watch.__pushStreams) {
        // Heard after the app's own handler, which was set first; then a frame for its work.
        stream.addEventListener(
          'message',
          () => requestAnimationFrame(() => setTimeout(resolve, 0)),
          { once: true },
        );
      }
    });
  });
  const sent = await request.post('/__test__/push', { data: { token, data } });
  // Fails here if the push reached no page, as the wait below would otherwise hang until the test
  // times out.
  expect(((await sent.json()) as { result: string }).result).toBe('delivered');
  await page.evaluate(() => (window as unknown as PushWatch).__pushTaken);
}

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  // The push stream the app opens, so a test can tell when a message has reached the page.
  await page.addInitScript(() => {
    // The script runs in each new document before the app's own code, also after a reload, and so
    // starts with an empty list. It must be added before goto, or the first document would open
    // its stream unrecorded.
    const Native = window.EventSource;
    const streams: EventSource[] = [];
    (window as unknown as PushWatch).__pushStreams = streams;
    // Extending the native class leaves the stream's behaviour unchanged; each new one is just
    // added to the list.
    window.EventSource = class extends Native {
      constructor(url: string | URL, init?: EventSourceInit) {
        super(url, init);
        streams.push(this);
      }
    };
  });
  await page.goto('/');
});

test('after signing in to the other server only its jobs show, on the tabs and the maps', async ({
  page,
  request,
}) => {
  const production = await dayJobIds(request, 'production');
  const staging = await dayJobIds(request, 'staging');
  expect(production.size).toBeGreaterThan(0);
  expect(staging.size).toBeGreaterThan(0);

  await signIn(page);
  // Visits the tabs and maps as the first driver so that production data has been loaded, and
  // could linger, before the switch.
  for (const tab of ['pending', 'confirmed', 'completed'] as const) await openTab(page, tab);
  const first = await mapMarkers(page);
  // every() is true for an empty list, so the length is checked first.
  expect(first.length).toBeGreaterThan(0);
  expect(first.every((id) => production.has(id))).toBe(true);

  await logOut(page, 'thisDevice');
  await signIn(page, 'staging');
  // The maps are read before the tabs are opened and again afterwards, so leftovers show up in
  // either order.
  const seen: number[] = [...(await mapMarkers(page))];
  for (const tab of ['pending', 'confirmed', 'completed'] as const) {
    await openTab(page, tab);
    seen.push(...(await shownCards(page)));
  }
  seen.push(...(await mapMarkers(page)));
  await page.screenshot({ path: test.info().outputPath('staging-board.png') });

  expect(seen.length).toBeGreaterThan(0);
  expect(seen.filter((id) => !staging.has(id))).toEqual([]);
  // Needs the two servers to have no job ids in common: a shared id would fail here even when
  // staging supplied it.
  expect(seen.filter((id) => production.has(id))).toEqual([]);
});

test('signed out, a push draws nothing and the tray is emptied', async ({ page, request }) => {
  await signIn(page);
  // The app stores its token some time after Home shows, and pushAndWait needs it.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('brenn.pushToken')))
    .not.toBeNull();
  const [job] = await serverGet<ServerJob[]>(
    request,
    'production',
    `/jobs/?date=${localDay()}&&status=0`,
  );
  // The raised id makes the job one the Pending list does not hold: 12 becomes 100012. A message
  // about a job already on the tab would reload the tab and raise no notification.
  const message = {
    header: 'New job assigned',
    text: `Job #${job.id} for ${job.customer.first_name}`,
    jobs: JSON.stringify([{ ...job, id: job.id + 100000 }]),
  };

  // The tray covers the app bar: the drawer is opened first. Signed in, the same message
  // shows, so the check below is not empty.
  await page.getByTestId('header.menu').click();
  await expect(page.getByTestId('drawer.logOut')).toBeVisible();
  await pushAndWait(page, request, message);
  await expect(tray(page).getByText(message.text)).toBeVisible();

  await page.getByTestId('drawer.logOut').click();
  await page.getByTestId('logOut.allDevices.button').click();
  await expect(page.getByTestId('login.email.input')).toBeVisible();
  // Nobody pressed the notification, so signing out must have removed it.
  await expect(tray(page)).toHaveCount(0);
  // pushAndWait requires delivery and waits for the handlers. The empty tray afterwards thus means
  // the app took the message and drew nothing, not that it was still on its way.
  await pushAndWait(page, request, message);
  await expect(tray(page)).toHaveCount(0);
  await expect(page.getByText(message.text)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('signed-out-push.png') });
});

test('a notification that started the app signed out opens nothing for the driver who signs in', async ({
  page,
  request,
}) => {
  const [job] = await serverGet<ServerJob[]>(
    request,
    'production',
    `/jobs/?date=${localDay()}&&status=0`,
  );
  await expect(page.getByTestId('login.email.input')).toBeVisible();
  // Stored while nobody is signed in; the reload then starts the app with it.
  await setOpeningNotification(page, {
    header: 'New job assigned',
    text: `Job #${job.id}`,
    jobs: JSON.stringify([job]),
  });
  await page.reload();
  await signIn(page);

  // The board has read the notification and its first list has come.
  await expect
    .poll(() => page.evaluate(() => sessionStorage.getItem('brenn.initialNotification')))
    .toBeNull();
  await openTab(page, 'pending');
  await expect(page.getByTestId('screen.JobNotificationDetail')).toHaveCount(0);
  await expect(page.getByTestId('screen.loading')).toHaveCount(0);
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  await page.screenshot({
    path: test.info().outputPath('signed-in-after-opening-notification.png'),
  });
});

test('the payments screen after a new sign-in shows today', async ({ page, request }) => {
  const today = localDay();
  const yesterday = localDay(-1);
  await signIn(page);
  await page.getByTestId('header.menu').click();
  await page.getByTestId('drawer.payments').click();
  await expect(page.getByTestId('paymentCash.list')).toBeVisible();
  await page.getByTestId('paymentCash.calendar.button').click();
  // On the first of a month yesterday is on the previous page of the calendar.
  if (yesterday.slice(0, 7) !== today.slice(0, 7)) {
    await page.getByTestId('paymentCalendar.calendar.header.leftArrow').click();
  }
  await page.getByTestId(`paymentCalendar.calendar.day_${yesterday}`).click();
  // Yesterday has no payments, so the empty text proves the screen really left today before the
  // sign-out.
  await expect(page.getByTestId('paymentCash.empty')).toBeVisible();

  // This screen has its own drawer button, so the logOut helper, which presses the Home menu, does
  // not fit.
  await page.getByTestId('header.drawer.button').click();
  await page.getByTestId('drawer.logOut').click();
  await page.getByTestId('logOut.allDevices.button').click();
  await signIn(page);
  await page.getByTestId('header.menu').click();
  await page.getByTestId('drawer.payments').click();

  // Gives a label such as "Mar"; the pattern then accepts "Mar 3rd", with any of the four endings
  // after the day.
  const label = new Date().toLocaleDateString('en-US', { month: 'short' });
  await expect(page.getByTestId('paymentCash.date')).toHaveText(
    new RegExp(`^${label} ${new Date().getDate()}(st|nd|rd|th)$`),
  );
  const next = localDay(1);
  const payments = await serverGet<{ id: number }[]>(
    request,
    'production',
    `/payments/?date__gte=${today}T00:00Z&date__lte=${next}T00:00Z`,
  );
  expect(payments.length).toBeGreaterThan(0);
  // The same number of rows, and below a row for each id, together mean exactly these payments are
  // listed.
  await expect(page.getByTestId(/^paymentCash\.row\./)).toHaveCount(payments.length);
  for (const { id } of payments) {
    await expect(page.getByTestId(`paymentCash.row.${id}`)).toBeVisible();
  }
  await expect
    .poll(async () => {
      // The right edge of the drawer is at or left of zero once it has slid out: x of -300 and a
      // width of 300 give 0. A drawer without a box counts as closed. The screenshot waits for
      // this.
      const box = await page.getByTestId('drawer').boundingBox();
      return box ? box.x + box.width : 0;
    })
    .toBeLessThanOrEqual(0);
  await page.screenshot({ path: test.info().outputPath('payments-after-sign-in.png') });
});

test('a search typed before another tab loads finds on that tab', async ({ page, request }) => {
  // Read before the delay is set up, because this request carries the same status list that the
  // delay is matched on.
  const confirmed = await serverGet<ServerJob[]>(
    request,
    'production',
    `/jobs/?date=${localDay()}&&status__in=7,4,1`,
  );
  expect(confirmed.length).toBeGreaterThan(0);
  const wanted = confirmed[0];
  // The Confirmed list answers late, after the search has run on the tab change.
  await request.post('/__test__/faults', {
    data: { delayMs: 2500, path: 'status__in=7,4,1', count: 2 },
  });
  await signIn(page);
  await page.getByTestId('header.searchIcon').click();
  await page.getByTestId('header.search.input').fill(wanted.customer.first_name);
  // Either result will do: it only shows that the search has run on Pending before the tab
  // changes.
  await expect(page.getByTestId(/^pendingList\.(search|noMatch)$/)).toBeVisible();
  await page.getByTestId('bookingTabs.confirmed.tab').click();
  // The longer timeout leaves room for the delay of 2.5 seconds.
  await expect(page.getByTestId(`jobCard.${wanted.id}`)).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: test.info().outputPath('search-on-confirmed.png') });
});
