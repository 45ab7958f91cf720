/*
 * Works through the dialogs opened from job cards, the job details, the drawer and the update
 * prompt, checking both the page and the server's side of each action. The server's side comes
 * from its request log, its stored payments and jobs fetched over the API with a separate sign-in.
 * The outer hook resets the server before each test, and the hooks inside the groups sign in
 * afterwards. The update prompt test signs in by itself, because its fake answer must be in place
 * first.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD, apiToken, loginOverApi, resetServer } from './helpers';

interface LoggedRequest {
  method: string;
  path: string;
}

interface StoredPayment {
  id: number;
  job: number;
  amount: string;
  payment_method: number;
  notes: string;
  receipts: { file_name: string; content_type: string; size: number }[];
}

interface ServerJob {
  id: number;
  status: number;
  /**
   * May arrive as a number or as text, so convert it before comparing.
   */
  amount_due: number | string;
  failure_reason?: string;
  failure_reason_note?: string;
}

/**
 * The name, type and byte length are compared later with what the server stored, so a changed
 * buffer needs no other edit.
 */
const RECEIPT = {
  name: 'transfer-slip.png',
  mimeType: 'image/png',
  // A 1×1 PNG.
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
};

async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await (await request.get('/__test__/log')).json()) as LoggedRequest[];
}

/** The app's own requests about a job or a payment, in order, as "METHOD path". */
async function jobTraffic(
  request: APIRequestContext,
  pattern: RegExp,
  from = 0,
): Promise<string[]> {
  // Slicing comes before filtering, so `from` counts all logged requests and not just the matching
  // ones. A caller takes the log's length as a mark and later gets only what came after it: a mark
  // of 12 skips the first 12 entries.
  return (await requestLog(request))
    .slice(from)
    .map((entry) => `${entry.method} ${entry.path}`)
    .filter((entry) => pattern.test(entry));
}

async function storedPayments(request: APIRequestContext, job: number): Promise<StoredPayment[]> {
  const all = (await (await request.get('/__test__/payments')).json()) as StoredPayment[];
  // Filtering keeps the server's order, which the bank transfer test relies on when it takes the
  // last entry as the newest.
  return all.filter((payment) => payment.job === job);
}

async function api(request: APIRequestContext) {
  // Every call of this helper signs in again over the API, independently of the page's own
  // session.
  const { key } = await loginOverApi(request);
  // A function rather than a constant, so that apiToken runs again for each request instead of
  // being reused.
  const headers = () => ({ Authorization: `Token ${key}`, 'Api-Token': apiToken() });
  return {
    job: async (id: number) =>
      (await (
        await request.get(`/api/v1/jobs/${id}/`, { headers: headers() })
      ).json()) as ServerJob,
    // The raw response is returned unchecked; a refused change shows up only in the steps that
    // depend on it.
    setStatus: (id: number, status: number) =>
      request.patch(`/api/v1/jobs/${id}/`, { headers: headers(), data: { status } }),
  };
}

async function signIn(page: Page) {
  await page.goto('/');
  await page.getByTestId('login.email.input').fill(DEMO_EMAIL);
  await page.getByTestId('login.password.input').fill(DEMO_PASSWORD);
  await page.getByTestId('login.submit.button').click();
  await expect(page.getByTestId('screen.Home')).toBeVisible();
}

const card = (page: Page, id: number) => page.getByTestId(`jobCard.${id}`);
/**
 * Only clicks, without waiting for the slide. The locator clicks that follow wait by themselves
 * until their target stops moving.
 */
const showTab = (page: Page, name: 'pending' | 'confirmed' | 'completed') =>
  page.getByTestId(`bookingTabs.${name}.tab`).click();
/** A screenshot once the given sheet (a dialog sliding in, say) has stopped moving. */
async function shot(page: Page, name: string, sheet?: Locator) {
  if (sheet) {
    // The empty start never equals a reading, since even a missing box gives the text null. At
    // least two readings are therefore taken, and the picture waits until two in a row agree.
    let last = '';
    await expect
      .poll(async () => {
        const box = JSON.stringify(await sheet.boundingBox());
        const still = box === last;
        last = box;
        return still;
      })
      .toBe(true);
  }
  // Pictures go to the running test's own output folder, so equal names in different tests don't
  // overwrite each other.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

async function chooseReason(page: Page, dialog: string, label: string) {
  await page.getByTestId(`${dialog}.reason.picker`).click();
  // The search stays inside the dialog and wants the exact label, so neither a card's text nor a
  // longer reason containing the same words can match.
  await page.getByTestId(dialog).getByText(label, { exact: true }).click();
}

test.beforeEach(async ({ request }) => {
  // Hooks of the file run before those of a group, so the data is fresh by the time a group's hook
  // signs in.
  await resetServer(request);
});

test.describe('job dialogs on the board', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  test('declines a pending job with a reason', async ({ page, request }) => {
    await card(page, 1001).getByTestId('jobCard.decline.button').click();
    const dialog = page.getByTestId('declineModal');
    await expect(dialog.getByText('Decline Reason')).toBeVisible();
    await expect(page.getByTestId('declineModal.jobNumber')).toHaveText('#1001');
    // Submitting with nothing chosen must keep the dialog open and show the message, which
    // choosing a reason then clears.
    await page.getByTestId('declineModal.submit.button').click();
    await expect(dialog.getByText('Select a reason')).toBeVisible();
    await chooseReason(page, 'declineModal', 'No Answer');
    await expect(dialog.getByText('Select a reason')).toHaveCount(0);
    await page.getByTestId('declineModal.notes.input').fill('Nobody at the door');
    await shot(page, 'decline-dialog', dialog);

    await page.getByTestId('declineModal.submit.button').click();
    await expect(dialog).toHaveCount(0);
    await expect(card(page, 1001)).toHaveCount(0);
    // The job is read back from the server, because a card missing from the page alone would not
    // prove the decline was stored. The label "No Answer" is stored as no_answer. toMatchObject
    // leaves the job's other fields unchecked.
    expect(await (await api(request)).job(1001)).toMatchObject({
      status: 8,
      failure_reason: 'no_answer',
      failure_reason_note: 'Nobody at the door',
    });
  });

  test('fails a confirmed job with notes', async ({ page, request }) => {
    await showTab(page, 'confirmed');
    await card(page, 1004).getByTestId('jobCard.fail.button').click();
    const dialog = page.getByTestId('failModal');
    await expect(dialog.getByText('Fail Reason')).toBeVisible();
    await chooseReason(page, 'failModal', 'Wrong Service Ordered');
    // A reason alone is not enough in this dialog: with the notes empty, it asks for them and
    // stays open.
    await page.getByTestId('failModal.submit.button').click();
    await expect(page.getByTestId('failModal.notes.message')).toHaveText('Enter some notes');
    await page.getByTestId('failModal.notes.input').fill('Customer wanted ironing only');
    await shot(page, 'fail-dialog', dialog);

    await page.getByTestId('failModal.submit.button').click();
    await expect(dialog).toHaveCount(0);
    await expect(card(page, 1004)).toHaveCount(0);
    expect(await (await api(request)).job(1004)).toMatchObject({
      status: 3,
      failure_reason: 'wrong_service_ordered',
      failure_reason_note: 'Customer wanted ironing only',
    });
  });

  test('completes a job in cash: the payment, then the completion 3 s later', async ({
    page,
    request,
  }) => {
    await showTab(page, 'confirmed');
    await card(page, 1007).getByTestId('jobCard.complete.button').click();
    const dialog = page.getByTestId('paymentModal');
    await expect(page.getByTestId('paymentModal.amountDue')).toHaveText('45.50 SAR');
    await page.getByTestId('paymentModal.submit.button').click();
    await expect(dialog.getByText('Please enter collected amount')).toBeVisible();
    // Text that merely begins with a digit must be refused, not read as 4.
    await page.getByTestId('paymentModal.amount.input').fill('4x');
    await page.getByTestId('paymentModal.submit.button').click();
    await expect(dialog.getByText('Please enter numbers')).toBeVisible();
    // The spaces around the amount are deliberate: it must be accepted and stored as 45.50.
    await page.getByTestId('paymentModal.amount.input').fill(' 45.50 ');
    await shot(page, 'payment-cash', dialog);

    await page.getByTestId('paymentModal.submit.button').click();
    // The pattern lets through payments and this one job, so the board's other requests don't
    // disturb the comparison.
    const traffic = () => jobTraffic(request, /\/payments\/|\/jobs\/1007\//);
    // A single entry also shows that the two refused submits sent no payment.
    await expect.poll(traffic).toEqual(['POST /api/v1/payments/']);
    const paidAt = Date.now();
    await expect
      .poll(traffic, { timeout: 10_000 })
      .toEqual(['POST /api/v1/payments/', 'PATCH /api/v1/jobs/1007/']);
    // The clock starts when the poll notices the payment, which can be well after it was sent. If
    // it is seen 500 ms late, a 3 s pause measures about 2500 ms, hence the lower bound of 2000.
    expect(Date.now() - paidAt).toBeGreaterThan(2000);
    await expect(dialog).toHaveCount(0);
    // For arrays toMatchObject also compares the length, so a second payment would fail here.
    expect(await storedPayments(request, 1007)).toMatchObject([
      { amount: '45.50', payment_method: 1, receipts: [] },
    ]);
  });

  test('completes a job by bank transfer with a picked receipt', async ({ page, request }) => {
    // Set directly on the server so that the job's card offers Complete without going through the
    // earlier steps on the page.
    await (await api(request)).setStatus(1006, 4);
    await page.reload();
    // The mark is taken after the status change above, whose PATCH on the same job would otherwise
    // show up in the expected traffic.
    const before = (await requestLog(request)).length;
    await showTab(page, 'confirmed');
    await card(page, 1006).getByTestId('jobCard.complete.button').click();
    await page.getByTestId('paymentModal.mode.bankTransfer').click();
    await page.getByTestId('paymentModal.submit.button').click();
    await expect(page.getByText('Please select a file or screenshot!')).toBeVisible();

    // Waiting starts before the click and is awaited after it; started later, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('paymentModal.receipt').click();
    await (await chooser).setFiles(RECEIPT);
    await expect(page.getByTestId('paymentModal.receipt.name')).toHaveText(RECEIPT.name);
    await expect(page.getByText('Please select a file or screenshot!')).toHaveCount(0);
    await page.getByTestId('paymentModal.notes.input').fill('Ref 4411');
    await shot(page, 'payment-bank-transfer', page.getByTestId('paymentModal'));

    await page.getByTestId('paymentModal.submit.button').click();
    // The dialog closes only after payment, upload and completion, which can take longer than the
    // default wait.
    await expect(page.getByTestId('paymentModal')).toHaveCount(0, { timeout: 15_000 });
    // The job was part-paid in cash earlier in the day; the transfer is its newest payment.
    const payment = (await storedPayments(request, 1006)).at(-1);
    if (!payment) throw new Error('no payment recorded');
    // The upload's path contains the payment's id, so the payment has to be recorded first, and
    // the job is completed last.
    expect(await jobTraffic(request, /\/payments\/|\/jobs\/1006\//, before)).toEqual([
      'POST /api/v1/payments/',
      `POST /api/v1/payments/${payment.id}/upload_images/`,
      'PATCH /api/v1/jobs/1006/',
    ]);
    expect(payment).toMatchObject({
      payment_method: 2,
      notes: 'Ref 4411',
      receipts: [
        { file_name: RECEIPT.name, content_type: 'image/png', size: RECEIPT.buffer.length },
      ],
    });
  });

  test('after a refused upload, Submit again uploads and completes without a second payment', async ({
    page,
    request,
  }) => {
    // The fault hits one upload only: the first try gets the 500 and the second goes through.
    await request.post('/__test__/faults', { data: { status: 500, path: '/upload_images/' } });
    await showTab(page, 'confirmed');
    await card(page, 1007).getByTestId('jobCard.complete.button').click();
    await page.getByTestId('paymentModal.mode.bankTransfer').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('paymentModal.receipt').click();
    await (await chooser).setFiles(RECEIPT);
    await page.getByTestId('paymentModal.submit.button').click();
    await expect(
      page.getByText('Something went wrong when uploading image, Contact the support'),
    ).toBeVisible();
    await expect(page.getByTestId('paymentModal')).toBeVisible();
    // The recorded payment holds the dialog to its mode.
    await expect(page.getByTestId('paymentModal.mode.cash')).toBeDisabled();
    await shot(page, 'payment-retry', page.getByTestId('paymentModal'));

    // The dialog has kept the receipt and the recorded payment, so nothing is filled in again.
    await page.getByTestId('paymentModal.submit.button').click();
    await expect(page.getByTestId('paymentModal')).toHaveCount(0, { timeout: 15_000 });
    const payments = await storedPayments(request, 1007);
    expect(payments).toHaveLength(1);
    expect(payments[0].receipts).toHaveLength(1);
    const upload = `POST /api/v1/payments/${payments[0].id}/upload_images/`;
    // Two uploads to the same payment id after a single payment request show that the retry
    // resumed at the failed step instead of charging twice.
    expect(await jobTraffic(request, /\/payments\/|\/jobs\/1007\//)).toEqual([
      'POST /api/v1/payments/',
      upload,
      upload,
      'PATCH /api/v1/jobs/1007/',
    ]);
  });

  test('corrects an order amount and shows it on the card', async ({ page, request }) => {
    await showTab(page, 'confirmed');
    await card(page, 1004).getByTestId('jobCard.updatePrice.icon').click();
    const dialog = page.getByTestId('updatePriceModal');
    await expect(dialog.getByText('Update Price')).toBeVisible();
    await page.getByTestId('updatePriceModal.update.button').click();
    await expect(dialog.getByText('Please enter amount')).toBeVisible();
    // A negative amount gets the same message as text that is not a number.
    await page.getByTestId('updatePriceModal.amount.input').fill('-5');
    await page.getByTestId('updatePriceModal.update.button').click();
    await expect(dialog.getByText('Please enter numbers')).toBeVisible();
    await page.getByTestId('updatePriceModal.amount.input').fill('75');
    await shot(page, 'update-price', dialog);

    await page.getByTestId('updatePriceModal.update.button').click();
    await expect(dialog).toHaveCount(0);
    await expect(card(page, 1004).getByTestId('jobCard.amountDue.value')).toContainText('75');
    // Converted first, so that 75 and "75.00" both pass.
    expect(Number((await (await api(request)).job(1004)).amount_due)).toBe(75);
  });
});

test.describe('job details', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  test('opens a job from its card and accepts it there', async ({ page }) => {
    await card(page, 1002).getByTestId('jobCard.details.area').click();
    await expect(page.getByTestId('screen.JobDetails')).toBeVisible();
    await expect(page.getByTestId('jobDetails.status')).toHaveText('Assigned');
    await expect(page.getByTestId('jobDetails.job.value')).toHaveText('1002');
    await shot(page, 'job-details');
    await page.getByTestId('jobDetails.accept.button').click();
    // The status changes on the details screen itself, without going back to the board.
    await expect(page.getByTestId('jobDetails.status')).toHaveText('Accepted');
    await expect(page.getByTestId('jobDetails.dispatch.button')).toBeVisible();
    await expect(page.getByTestId('jobDetails.fail.button')).toBeVisible();
  });

  test('a notification of a new job opens its list, then the job by id', async ({
    page,
    request,
  }) => {
    // Once the token is recorded as sent nothing redraws the frame, which clears the tray.
    await expect
      .poll(() =>
        page.evaluate(() => {
          // The stored state is JSON whose values are JSON texts themselves, so Auth is parsed a
          // second time. Anything missing falls back to an empty token, and the poll goes on.
          const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as {
            Auth?: string;
          };
          return (JSON.parse(root.Auth ?? '{}') as { fcmToken?: string }).fcmToken ?? '';
        }),
      )
      .not.toBe('');
    const sent = await request.post('/push/v1/demo', { data: { kind: 'new' } });
    // The server picks the job, so its id and the notification's text are taken from the answer.
    const { job, text } = (await sent.json()) as { job: number; text: string };
    await page.getByTestId('notificationTray').getByText(text).click();
    await expect(page.getByTestId('screen.JobNotificationDetail')).toBeVisible();
    await shot(page, 'notification-jobs');

    await page.getByTestId(`notificationJob.${job}`).click();
    await expect(page.getByTestId('screen.JobDetailsById')).toBeVisible();
    await expect(page.getByTestId('jobDetails.job.value')).toHaveText(`# ${job}`);
    await shot(page, 'job-details-by-id');
  });
});

test.describe('drawer', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  async function openLogOut(page: Page) {
    await page.getByTestId('header.menu').click();
    await page.getByTestId('drawer.logOut').click();
    await expect(page.getByTestId('logOut')).toBeVisible();
  }

  test('lists the team: the agents of the day, each once', async ({ page }) => {
    await page.getByTestId('header.menu').click();
    await shot(page, 'drawer');
    await page.getByTestId('drawer.team').click();
    await expect(page.getByTestId('screen.Team')).toBeVisible();
    // Needed before the names are read below, because allInnerTexts returns at once, even with an
    // empty list.
    await expect(page.getByTestId('team.member.0')).toBeVisible();
    // The drawer slides away before the screen is looked at.
    await expect
      .poll(async () => {
        const box = await page.getByTestId('drawer').boundingBox();
        // The drawer's right edge is measured: at x = -300 and 300 wide it is 0, fully off the
        // left side. A drawer without a box counts as gone.
        return box ? box.x + box.width : 0;
      })
      .toBeLessThanOrEqual(0);
    const names = await page.locator('[data-testid^="team.member."]').allInnerTexts();
    // A set drops repeats, so its size falls below the list's length as soon as one name appears
    // twice.
    expect(new Set(names).size).toBe(names.length);
    await shot(page, 'team');
  });

  test('logs out of this device: back to sign-in without telling the server', async ({
    page,
    request,
  }) => {
    await openLogOut(page);
    await shot(page, 'log-out', page.getByTestId('logOut'));
    await page.getByTestId('logOut.thisDevice.button').click();
    await expect(page.getByTestId('login.email.input')).toBeVisible();
    // Checked once the sign-in form is back, when the log-out is over on the page.
    expect(await jobTraffic(request, /\/auth\/logout\//)).toEqual([]);
    // localStorage holds only text, so this is the word false, not a boolean.
    expect(await page.evaluate(() => localStorage.getItem('IS_AUTHENTICATED'))).toBe('false');
  });

  test('logs out of all devices: the server is told, then back to sign-in', async ({
    page,
    request,
  }) => {
    await openLogOut(page);
    await page.getByTestId('logOut.allDevices.button').click();
    await expect(page.getByTestId('login.email.input')).toBeVisible();
    expect(await jobTraffic(request, /\/auth\/logout\//)).toEqual(['POST /api/v1/auth/logout/']);
  });
});

test('a forced update prompt opens the store page and cannot be closed', async ({ page }) => {
  // The server's version check asks this build to update.
  await page.route('**/users/app/version/check/**', (route) =>
    route.fulfill({ json: { is_force: true, minimum_build: 999 } }),
  );
  // Signing in comes after the route is set up, so the version check cannot reach the real answer
  // first.
  await signIn(page);
  const prompt = page.getByTestId('appUpdate');
  await expect(prompt.getByText('New Version Available', { exact: true })).toBeVisible();
  await shot(page, 'update-prompt', prompt);

  await page.getByTestId('appUpdate.update.button').click();
  await expect
    .poll(() =>
      page.evaluate(() =>
        (
          window as unknown as { __brenn: { links: { openedLinks: () => string[] } } }
        ).__brenn.links.openedLinks(),
      ),
    )
    .toEqual([expect.stringMatching(/\/store\/apps\?hl=en&gl=US$/)]);
  // Escape and a click near the window's corner are the usual ways to dismiss a dialog; neither
  // may close this one.
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(prompt).toBeVisible();
});
