/*
 * Shows a route between two fixed points through the page's `__brenn` bridge, drives it with
 * simulated fixes until arrival, and covers the answer that holds no route. `showDemo` is the
 * common start: it loads the page, waits for the bridge and asks for the route, after which the
 * tests read progress from `navigationDemo.status` and the camera from the bridge. The server is
 * reset before each test, and anything that changes its answers has to be posted between that
 * reset and `showDemo`.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetServer } from './helpers';

// The engine in the browser against the stand-in's maps services: the whole route first, then
// a simulated drive with the banner until arrival.
const depot = { latitude: 24.7136, longitude: 46.6753 };
const job = { latitude: 24.6937, longitude: 46.6851 };

/**
 * The part of `window.__brenn` these tests call. The callbacks given to `page.evaluate` run in the
 * browser, so each one casts `window` to this shape by itself.
 */
type Controls = {
  navigationDemo: {
    show: (origin: object, destination: object) => void;
    navigate: (pace?: object) => void;
    close: () => void;
  };
  map: {
    camera: (testID: string) => {
      center: { latitude: number; longitude: number };
      zoom: number;
      heading: number;
      pitch: number;
    };
  };
};

async function showDemo(page: Page) {
  await page.goto('/');
  // A finished `goto` does not mean the app has put its controls on `window`, so calling `show`
  // without this wait could hit an undefined bridge.
  await page.waitForFunction(
    () => (window as unknown as { __brenn?: Controls }).__brenn?.navigationDemo,
  );
  await page.evaluate(
    ([origin, destination]) =>
      (window as unknown as { __brenn: Controls }).__brenn.navigationDemo.show(origin, destination),
    [depot, job],
  );
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('shows the route, follows the simulated drive with the banner and arrives', async ({
  page,
  request,
}) => {
  await showDemo(page);

  await expect(page.getByTestId('navigationDemo.status')).toHaveText('route');
  await expect(page.getByTestId('routeMarker.ORIGIN')).toBeVisible();
  await expect(page.getByTestId('routeMarker.DESTINATION')).toBeVisible();
  // Let the fit to the route settle before the picture.
  await page.waitForTimeout(1000);
  await page.screenshot({ path: 'test-results/navigation-route.png' });

  const log = (await (await request.get('/__test__/log')).json()) as { path: string }[];
  const routeRequests = log.filter((entry) => entry.path.includes('/maps/api/directions/json'));
  // The log is read after the route is on screen, so the request is already in it; exactly one
  // shows that a single display asks for directions once.
  expect(routeRequests).toHaveLength(1);
  expect(routeRequests[0].path).toContain('key=REDACTED');

  await page.evaluate(() =>
    (window as unknown as { __brenn: Controls }).__brenn.navigationDemo.navigate({ interval: 25 }),
  );
  await expect(page.getByTestId('navigationDemo.status')).toHaveText('navigating');
  await expect(page.getByTestId('maneuverView')).toBeVisible();
  await expect(page.getByTestId('positionMarker.arrow')).toBeVisible();
  // The camera follows the fixes at street level, tilted.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __brenn: Controls }).__brenn.map.camera('navigationDemo.map'),
      ),
    )
    .toEqual(expect.objectContaining({ zoom: 21, pitch: 80 }));
  await page.screenshot({ path: 'test-results/navigation-drive.png' });

  // The whole drive has to play out first, which takes longer than the default wait of an
  // assertion.
  await expect(page.getByTestId('navigationDemo.status')).toHaveText('arrived', {
    timeout: 45_000,
  });
  await expect(page.getByTestId('maneuverLabel')).toContainText('12 Olaya St');
  await expect(page.getByTestId('positionMarker.dot')).toBeVisible();
  await page.screenshot({ path: 'test-results/navigation-arrived.png' });
});

test('a route the service cannot find leaves the map without a route', async ({
  page,
  request,
}) => {
  // Posted before the demo opens, because showing it is what requests the route.
  await request.post('/__test__/maps', { data: { service: 'directions', status: 'ZERO_RESULTS' } });
  await showDemo(page);
  await expect(page.getByTestId('navigationDemo.map')).toBeVisible();
  // Gives a late answer time to draw something; without the pause the checks below could pass
  // before the service had replied.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('navigationDemo.status')).toHaveText('idle');
  await expect(page.getByTestId('routeMarker.ORIGIN')).toHaveCount(0);

  // The map still pans under the pointer.
  const centre = () =>
    page.evaluate(
      () =>
        (window as unknown as { __brenn: Controls }).__brenn.map.camera('navigationDemo.map')
          .center,
    );
  const before = await centre();
  await page.mouse.move(200, 400);
  await page.mouse.down();
  await page.mouse.move(200, 450, { steps: 5 });
  await page.mouse.move(200, 500, { steps: 5 });
  await page.mouse.up();
  const after = await centre();
  // Dragging down by 100 pixels, from y 400 to 500, pulls the map's content with it, so the centre
  // moves north and its latitude grows.
  expect(after.latitude).toBeGreaterThan(before.latitude);
});
