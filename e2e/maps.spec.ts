import { expect, test, type Page } from '@playwright/test';

import { resetServer, signInThroughForm } from './helpers';

// The driver starts a little away from the day's first job, in the demo city.
const START = { latitude: 24.6801, longitude: 46.6612 };

interface ServiceStep {
  start_location: { lat: number; lng: number };
  end_location: { lat: number; lng: number };
}

test.use({ geolocation: START, permissions: ['geolocation'] });

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await signInThroughForm(page);
});

async function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const bridge = (globalThis as { __brenn?: { links?: { openedLinks(): string[] } } }).__brenn;
    return [...(bridge?.links?.openedLinks() ?? [])];
  });
}

async function mapZoom(page: Page, testID: string): Promise<number> {
  return page.evaluate((id) => {
    const bridge = (globalThis as { __brenn?: { map?: { camera(id: string): { zoom: number } } } })
      .__brenn;
    return bridge?.map?.camera(id)?.zoom ?? NaN;
  }, testID);
}

/** A point `metres` from `from` toward `to`. */
function toward(
  from: ServiceStep['start_location'],
  to: ServiceStep['start_location'],
  metres: number,
) {
  const dLat = to.lat - from.lat;
  const dLng = to.lng - from.lng;
  const scaleLng = Math.cos((from.lat * Math.PI) / 180);
  const length = Math.hypot(dLat * 111_320, dLng * 111_320 * scaleLng) || 1;
  return { lat: from.lat + (dLat * metres) / length, lng: from.lng + (dLng * metres) / length };
}

async function driveTo(page: Page, point: { lat: number; lng: number }, fixes = 3) {
  // Fixes a few centimetres apart: each is a new position for the browser to report.
  for (let i = 0; i < fixes; i += 1) {
    await page.context().setGeolocation({
      latitude: point.lat + i * 0.000001,
      longitude: point.lng,
    });
    await page.waitForTimeout(250);
  }
}

/** The day's first job's location, opened from its card on the board. */
async function openLocationFromBoard(page: Page) {
  await page.getByTestId('jobCard.location.icon').first().click();
  await expect(page.getByTestId('screen.Location')).toBeVisible();
}

test('the all-jobs map splits the day and a marker leads to the job’s details', async ({
  page,
}) => {
  await page.getByTestId('header.location').click();
  await expect(page.getByTestId('screen.allJobs')).toBeVisible();
  const morning = page.getByTestId(/^allJobs\.morning\.map\.marker\.\d+$/);
  await expect(morning.first()).toBeVisible();
  // A moment after showing, the map widens to take in all of the day's jobs.
  const zoom = () => mapZoom(page, 'allJobs.morning.map');
  const firstZoom = await zoom();
  await expect.poll(zoom, { timeout: 5000 }).toBeLessThan(firstZoom - 1);
  await page.screenshot({ path: test.info().outputPath('all-jobs-morning.png') });
  await page.getByTestId('allJobs.evening.tab').click();
  const evening = page.getByTestId(/^allJobs\.evening\.map\.marker\.\d+$/);
  await expect(evening.first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('all-jobs-evening.png') });
  await evening
    .first()
    .getByTestId(/\.press$/)
    .click();
  await expect(page.getByTestId('screen.JobDetails')).toBeVisible();
  await expect(page.getByTestId('jobDetails.time')).toContainText(/PM/);
});

test('a job’s location, guidance to it, the small box and the maps-app hand-off', async ({
  page,
  request,
}) => {
  await openLocationFromBoard(page);
  const routeText = page.getByTestId('location.route.text');
  await expect(routeText).toHaveText(/^(\d+ min|\d+h \d+min) - \d+ km$/);
  await expect(page.getByTestId('location.jobMarker')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('location.png') });

  await page.getByTestId('location.navigate.button').click();
  const overlay = page.getByTestId('navigationOverlay');
  await expect(overlay).toBeVisible();
  await expect(page.getByTestId('navigationOverlay.route.text')).toHaveText(
    /^(\d+ MIN|\d+H \d+MIN) - \d+ KM$/,
  );

  // The maps app gets the job's position.
  await page.getByTestId('navigationOverlay.maps.button').click();
  await expect.poll(() => openedLinks(page)).toHaveLength(1);
  const [link] = await openedLinks(page);
  const match = /^https:\/\/maps\.google\.com\/maps\?daddr=(-?[\d.]+)%2C(-?[\d.]+)$/.exec(link);
  expect(match).not.toBeNull();
  const destination = { lat: Number(match![1]), lng: Number(match![2]) };

  // Minimised to the small box and brought back.
  await page.getByTestId('navigationOverlay.minimise.button').click();
  await expect(page.getByTestId('navigationFrame.shrink.button')).toBeVisible();
  await expect(page.getByTestId('navigationOverlay.back.button')).toHaveCount(0);
  // The small box opens clear of the screen's header: its back arrow takes a press.
  await page.getByTestId('location.back.button').click({ trial: true, timeout: 2000 });
  await page.screenshot({ path: test.info().outputPath('guidance-small-box.png') });
  await page.getByTestId('navigationFrame.info.button').click();
  await expect(page.getByTestId('navigationOverlay.back.button')).toBeVisible();

  // The same route the engine follows, from the stand-in directions service.
  const answer = await request.get('/maps-service/maps/api/directions/json', {
    params: {
      origin: `${START.latitude},${START.longitude}`,
      destination: `${destination.lat},${destination.lng}`,
      key: process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY ?? '',
      mode: 'driving',
    },
  });
  const leg = (await answer.json()).routes[0].legs[0] as {
    steps: ServiceStep[];
    end_address: string;
  };
  // The banner shows the coming turn once the engine is on its first step.
  await expect(page.getByTestId('maneuverLabel')).toBeVisible();
  const starts = leg.steps.map((step) => step.start_location);
  const points = [...starts, destination];
  for (let i = 0; i < starts.length; i += 1) {
    await driveTo(page, starts[i]);
    // Out of the step's inner circle, still inside its outer one: the engine moves on.
    await driveTo(page, toward(starts[i], points[i + 1], 13), 1);
    await driveTo(page, toward(starts[i], points[i + 1], 40), 1);
  }
  const lastWord = leg.end_address.split(/[^A-Za-z0-9_]+/).filter(Boolean)[0];
  await expect(page.getByTestId('maneuverLabel')).toContainText(lastWord);
  // The camera follows the driver: the arrow comes to rest on screen.
  await expect
    .poll(async () => {
      const box = await page.getByTestId('positionMarker.arrow').boundingBox();
      return !!box && box.x >= 0 && box.x < 412 && box.y >= 0 && box.y < 860;
    })
    .toBe(true);
  await page.screenshot({ path: test.info().outputPath('guidance.png') });

  await driveTo(page, destination, 4);
  // Arrived: the engine stops following and the driver shows as a dot again.
  await expect(page.getByTestId('positionMarker.dot')).toBeVisible();
  await expect(page.getByTestId('positionMarker.arrow')).toHaveCount(0);

  await page.getByTestId('navigationOverlay.back.button').click();
  await expect(overlay).toHaveCount(0);
  await expect(page.getByTestId('screen.Location')).toBeVisible();
});

test('hardware back on the location screen asks before leaving and ends guidance', async ({
  page,
}) => {
  await openLocationFromBoard(page);
  await expect(page.getByTestId('location.route.text')).toHaveText(/km$/);
  await page.getByTestId('location.navigate.button').click();
  await expect(page.getByTestId('navigationOverlay')).toBeVisible();
  await page.getByTestId('navigationOverlay.minimise.button').click();
  await page.getByTestId('navigationFrame.shrink.button').click();
  await expect(page.getByText('Return To Navigation')).toBeVisible();

  await page.evaluate(() => {
    (
      globalThis as { __brenn?: { hardwareBack?: { press(): boolean } } }
    ).__brenn?.hardwareBack?.press();
  });
  await expect(page.getByTestId('alert.title')).toHaveText('Hold on!');
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  await expect(page.getByTestId('navigationOverlay')).toHaveCount(0);
});

/**
 * How many points of the screen's height a bottom sheet covers, from its handle down: the
 * location screen's sheet is the first, the paused guidance's sheet above the screens the second.
 */
async function sheetHeight(page: Page, index: number): Promise<number> {
  const handle = await page
    .getByLabel('Bottom sheet handle', { exact: true })
    .nth(index)
    .boundingBox();
  const viewport = page.viewportSize();
  return handle && viewport ? viewport.height - handle.y : NaN;
}

/** Drags from the middle of an element by `dy` points with the mouse, as a finger would. */
async function drag(page: Page, testID: string, dy: number) {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 12 });
  await page.mouse.up();
}

test('the sheets stop only where they should: 15 % and 85 %, and 6 % and 100 points', async ({
  page,
}) => {
  await openLocationFromBoard(page);
  await expect(page.getByTestId('location.route.text')).toHaveText(/km$/);
  // Shares of the screen's 860 points, to the point.
  const jobSheet = () => sheetHeight(page, 0);
  await expect.poll(jobSheet).toBeCloseTo(0.15 * 860, -0.5);
  await drag(page, 'jobSheet.summary', -500);
  await expect.poll(jobSheet).toBeCloseTo(0.85 * 860, -0.5);
  await expect(page.getByTestId('location.myLocation.button')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('job-sheet-open.png') });
  await drag(page, 'jobSheet.details', 500);
  await expect.poll(jobSheet).toBeCloseTo(0.15 * 860, -0.5);
  await expect(page.getByTestId('location.myLocation.button')).toBeVisible();

  // Paused guidance: its sheet over the location screen's own.
  await page.getByTestId('location.navigate.button').click();
  await page.getByTestId('navigationOverlay.minimise.button').click();
  await page.getByTestId('navigationFrame.shrink.button').click();
  await expect(page.getByText('Return To Navigation')).toBeVisible();
  const guidanceSheet = () => sheetHeight(page, 1);
  await expect.poll(guidanceSheet).toBeCloseTo(0.06 * 860, -0.5);
  await drag(page, 'navigationSheet', -300);
  await expect(page.getByTestId('navigationSheet.card')).toBeVisible();
  await expect.poll(guidanceSheet).toBeCloseTo(100, -0.5);
  await page.screenshot({ path: test.info().outputPath('guidance-sheet-open.png') });
});
