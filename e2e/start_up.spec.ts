/*
 * Checks how remote configuration shapes a start of the app, judged mainly by the line the app
 * logs once its config is ready. Where a test needs other values, it changes the served documents
 * or the route before the load it checks. It then polls the captured console, since the line may
 * arrive later than the heading, and looks for the expected values in it.
 */
import { expect, test } from './fixtures';

// These flows read the served remote configuration as a fresh install gets it.
test.use({ firstRun: true });

const configReady = /Remote config ready: AppConfigModel/;

test('the app starts and shows its name', async ({ page, consoleLog }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Lumetta' })).toBeVisible();
  await expect.poll(() => consoleLog.find(configReady)).toContain('skipOnboard: false');
  await page.screenshot({ path: test.info().outputPath('start.png') });
});

test('a reload follows the edited remote config', async ({ page, lumetta, consoleLog }) => {
  await page.goto('/');
  await expect.poll(() => consoleLog.find(configReady)).toContain('introType: 1');

  await lumetta.editRemoteConfig((documents) => {
    documents.app_config!.skip_onboard = true;
    (documents.app_config!.screen_flow as Record<string, unknown>).intro_type = 2;
    documents.ad_config!.intervalShowInter = 42;
  });
  // A fetch within the minimum fetch interval reuses the last one, as the real service does.
  await page.waitForTimeout(5_200);
  // Emptied before the reload: otherwise the search could still match the first load's line, with
  // introType: 1, and the checks below would read stale values.
  consoleLog.lines.length = 0;
  await page.reload();

  // The two fields may come in either order, but both must stand in the same logged line.
  await expect
    .poll(() => consoleLog.find(configReady))
    .toMatch(/skipOnboard: true.*introType: 2|introType: 2.*skipOnboard: true/);
  expect(consoleLog.find(configReady)).toContain('intervalShowInter: 42');
});

test('with the remote config route failing the app starts from its defaults', async ({
  page,
  consoleLog,
}) => {
  // Registered before goto so that the first config request already gets the 503.
  await page.route('**/dev/remote-config', (route) =>
    route.fulfill({ status: 503, body: 'unavailable' }),
  );
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Lumetta' })).toBeVisible();
  // Release builds default to skipping onboarding; the served file says otherwise.
  await expect.poll(() => consoleLog.find(configReady)).toContain('skipOnboard: true');
});

test('a broken remote document is logged once and the rest still loads', async ({
  page,
  lumetta,
  consoleLog,
}) => {
  await lumetta.editRemoteConfig((documents) => {
    // JSON cut off in the middle of a literal, put where an object belongs, so parsing this one
    // document fails.
    (documents as Record<string, unknown>).app_config = '{"skip_onboard": tru';
    documents.ad_config!.intervalShowInter = 33;
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Lumetta' })).toBeVisible();
  await expect.poll(() => consoleLog.find(configReady)).toContain('intervalShowInter: 33');
  expect(consoleLog.count(/Could not load "app_config"/)).toBe(1);
  // Together with the count above, this shows that app_config is the only document reported as
  // failing.
  expect(consoleLog.count(/Could not load/)).toBe(1);
});
