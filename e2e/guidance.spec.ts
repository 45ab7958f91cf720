import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { resetServer, signInThroughForm } from './helpers';

// The driver follows the app's guidance to the day's first job with the browser's position
// moved along the route, as a car would move it.
const START = { latitude: 24.6801, longitude: 46.6612 };

interface LatLng {
  latitude: number;
  longitude: number;
}

interface ServiceStep {
  start_location: { lat: number; lng: number };
  end_location: { lat: number; lng: number };
  html_instructions: string;
}

interface Maneuver {
  at: LatLng;
  /** Metres along the route to its point. */
  along: number;
  text: string;
}

interface Fix extends LatLng {
  along: number;
}

type Bridge = {
  links: { openedLinks(): string[] };
  position: { last(): LatLng | undefined };
  map: { camera(testID: string): { heading: number } | undefined };
};

test.use({ geolocation: START, permissions: ['geolocation'] });

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await signInThroughForm(page);
});

const EARTH = 6_371_008.8;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

function metresBetween(a: LatLng, b: LatLng): number {
  const x = radians(b.longitude - a.longitude) * Math.cos(radians((a.latitude + b.latitude) / 2));
  const y = radians(b.latitude - a.latitude);
  return Math.hypot(x, y) * EARTH;
}

/** `east` and `north` metres away from a point. */
function moved(point: LatLng, east: number, north: number): LatLng {
  return {
    latitude: point.latitude + (north / EARTH) * (180 / Math.PI),
    longitude:
      point.longitude + (east / (EARTH * Math.cos(radians(point.latitude)))) * (180 / Math.PI),
  };
}

/** The words a banner shows for the service's instructions, without the extra line. */
function words(html: string): string {
  return html
    .replace(/<div[^>]*>.*?<\/div>/g, '')
    .replace(/<[^>]+>/g, '')
    .replace(/[^A-Za-z0-9_]+/g, ' ')
    .trim();
}

const toLatLng = ({ lat, lng }: { lat: number; lng: number }) => ({
  latitude: lat,
  longitude: lng,
});

/** Opens the first job's map, starts guidance and reads the route it follows. */
async function startGuidance(page: Page, request: APIRequestContext) {
  await page.getByTestId('jobCard.location.icon').first().click();
  await expect(page.getByTestId('location.route.text')).toHaveText(/km$/);
  await page.getByTestId('location.navigate.button').click();
  await expect(page.getByTestId('navigationOverlay.route.text')).toHaveText(/KM$/);
  // The maps-app link carries the job's position, the route's end.
  await page.getByTestId('navigationOverlay.maps.button').click();
  await expect
    .poll(() =>
      page.evaluate(
        () => (globalThis as unknown as { __brenn: Bridge }).__brenn.links.openedLinks().length,
      ),
    )
    .toBe(1);
  const link = await page.evaluate(
    () => (globalThis as unknown as { __brenn: Bridge }).__brenn.links.openedLinks()[0],
  );
  const [lat, lng] = decodeURIComponent(new URL(link).searchParams.get('daddr') ?? '').split(',');
  const answer = await request.get('/maps-service/maps/api/directions/json', {
    params: {
      origin: `${START.latitude},${START.longitude}`,
      destination: `${lat},${lng}`,
      key: process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY ?? '',
      mode: 'driving',
    },
  });
  const leg = (await answer.json()).routes[0].legs[0] as {
    steps: ServiceStep[];
    end_address: string;
  };
  // Every turn after the first step, then the destination.
  const maneuvers: Maneuver[] = [];
  let along = 0;
  for (const [index, step] of leg.steps.entries()) {
    along += metresBetween(toLatLng(step.start_location), toLatLng(step.end_location));
    const next = leg.steps[index + 1];
    maneuvers.push({
      at: toLatLng(step.end_location),
      along,
      text: words(next ? next.html_instructions : leg.end_address),
    });
  }
  const corners = [toLatLng(leg.steps[0].start_location), ...maneuvers.map((turn) => turn.at)];
  // Guidance is under way: the banner names the first step.
  await expect(page.getByTestId('maneuverLabel')).toBeVisible();
  return { maneuvers, corners };
}

/** Fixes every `spacing` metres along the corners, `side` metres to the right of the road. */
function fixesAlong(corners: LatLng[], spacing: number, side: number): Fix[] {
  const fixes: Fix[] = [];
  let travelled = 0;
  let next = 0;
  for (let index = 1; index < corners.length; index += 1) {
    const [from, to] = [corners[index - 1], corners[index]];
    const length = metresBetween(from, to);
    const east =
      metresBetween(from, { ...from, longitude: to.longitude }) *
      Math.sign(to.longitude - from.longitude);
    const north =
      metresBetween(from, { ...to, longitude: from.longitude }) *
      Math.sign(to.latitude - from.latitude);
    for (; next <= travelled + length; next += spacing) {
      const share = (next - travelled) / length;
      // The right of the way driven: the direction turned a quarter clockwise.
      const onRoad = moved(from, east * share, north * share);
      fixes.push({
        ...moved(onRoad, (north / length) * side, (-east / length) * side),
        along: next,
      });
    }
    travelled += length;
  }
  const end = corners[corners.length - 1];
  fixes.push({ ...end, along: travelled });
  return fixes;
}

async function moveTo(page: Page, fix: LatLng) {
  await page.context().setGeolocation({ latitude: fix.latitude, longitude: fix.longitude });
  await page.waitForFunction(
    ([latitude, longitude]) => {
      const last = (globalThis as unknown as { __brenn: Bridge }).__brenn.position.last();
      return last?.latitude === latitude && last.longitude === longitude;
    },
    [fix.latitude, fix.longitude],
  );
}

const bannerText = (page: Page) =>
  page.getByTestId('maneuverLabel').evaluate((label) => label.textContent?.replace(/\s+/g, ' '));

/** Drives the route; before each maneuver's point the banner must name that maneuver. */
async function drive(page: Page, spacing: number, side: number, name: string) {
  const { maneuvers, corners } = await startGuidance(page, page.request);
  let coming = 0;
  let pictured = false;
  for (const fix of fixesAlong(corners, spacing, side)) {
    while (coming < maneuvers.length && fix.along >= maneuvers[coming].along) {
      await expect.poll(() => bannerText(page)).toContain(maneuvers[coming].text);
      coming += 1;
    }
    await moveTo(page, fix);
    if (!pictured && coming === 1 && fix.along > maneuvers[0].along + 100) {
      // Past the first turn, the map turns with the driver: the way ahead is up.
      pictured = true;
      const east = corners[2].longitude - corners[1].longitude;
      await expect
        .poll(() =>
          page.evaluate(
            () =>
              (globalThis as unknown as { __brenn: Bridge }).__brenn.map.camera(
                'navigationOverlay.map',
              )?.heading,
          ),
        )
        .toBeCloseTo(east > 0 ? 90 : 270, -1);
      await page.screenshot({ path: test.info().outputPath(`${name}-turned-map.png`) });
    }
  }
  expect(coming).toBe(maneuvers.length);
  expect(pictured).toBe(true);
  // Arrived: the final step's text stays and the driver shows as a dot again.
  await expect(page.getByTestId('positionMarker.dot')).toBeVisible();
  await expect(page.getByTestId('positionMarker.arrow')).toHaveCount(0);
  expect(await bannerText(page)).toContain(maneuvers[maneuvers.length - 1].text);
  await page.screenshot({ path: test.info().outputPath(`${name}-arrived.png`) });
}

test('a fix every 3 m on the road: each maneuver is named before its point, and guidance arrives', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await drive(page, 3, 0, 'every-3-m');
});

test('a fix every 25 m, 8 m beside the road: each maneuver is named before its point, and guidance arrives', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await drive(page, 25, 8, 'every-25-m');
});
