/*
 * Checks the ad that covers the app when the user comes back to it: it appears, it is left out
 * once after the settings help, and a unit without fill does not block the app. The tests wait for
 * the console line that reports the ad network ready, then fake a switch to another app and back
 * with leaveAndReturn. What was asked of the network is read from the fill requests or from the
 * fill response.
 */
import { expect, test } from './fixtures';
import { leaveAndReturn, onlyAdUnits, recordFills } from './ads_page';
import { openPicker, withFakeCamera } from './photo_picker_page';

const engineReady = /Test ad network ready/;

test.use({ launchOptions: withFakeCamera({ prompts: 'real' }) });
// Only the resume ad: the fills these flows count are its own.
test.beforeEach(({ lumetta }) => onlyAdUnits(lumetta, ['appopenResume']));

test('an app-open ad appears on return; its creative opens the advertiser', async ({
  page,
  consoleLog,
}) => {
  // Listening starts before the page loads, so a fill asked for during start-up would be counted
  // too and break the exact list expected below.
  const fills = recordFills(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Lumetta' })).toBeVisible();
  await expect.poll(() => consoleLog.find(engineReady)).toBeDefined();
  // The splash keeps the app-open ad off until it has gone.
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.locator('section[data-route="SplashRoute"]')).toHaveCount(0);

  await leaveAndReturn(page);
  const ad = page.getByRole('dialog', { name: 'Test Ad' });
  await expect(ad).toBeVisible();
  expect(fills).toEqual(['appOpen']);

  // The wait is set up before the tap, because a popup that opened earlier than its listener would
  // be missed.
  const advertiser = page.waitForEvent('popup');
  await ad.getByText(/Fresh coffee|Toys your cat|Gear for the next launch/).tap();
  expect(new URL((await advertiser).url()).pathname).toBe('/dev/ads/advertiser');

  // The advertiser's page opened in front, so the app is brought forward again before its ad is
  // closed.
  await page.bringToFront();
  await ad.getByRole('button', { name: 'Continue to app' }).tap();
  await expect(ad).toBeHidden();
  await expect(page.getByText('Ad is loading...')).toBeHidden();
  // Back where the user was.
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});

test('no app-open ad after a return from the browser settings help; the next return has one', async ({
  page,
  consoleLog,
}) => {
  const fills = recordFills(page);
  const picker = await openPicker(page);
  await expect.poll(() => consoleLog.find(engineReady)).toBeDefined();
  const sheet = page.getByRole('dialog', { name: 'Camera Permission' });
  // Refused once by headless Chromium, then only the browser's site settings can change it.
  await picker.getByRole('button', { name: 'Camera' }).tap();
  await sheet.getByRole('button', { name: 'Camera' }).tap();
  await page.goBack();
  await picker.getByRole('button', { name: 'Camera' }).tap();
  await sheet.getByRole('button', { name: 'Camera' }).tap();
  const help = page.getByRole('dialog', { name: 'Allow access in your browser' });
  await help.getByRole('button', { name: 'Got it' }).tap();

  await leaveAndReturn(page);
  // The ad would be asked for 50 ms after the return; ten times that shows it was not.
  await page.waitForTimeout(500);
  expect(fills).toEqual([]);

  // The same list is still being filled: it was empty after the first return, so its single entry
  // belongs to this second one.
  await leaveAndReturn(page);
  await expect(page.getByRole('dialog', { name: 'Test Ad' })).toBeVisible();
  expect(fills).toEqual(['appOpen']);
});

test('an app-open unit without fill lets the app go on', async ({ page, lumetta, consoleLog }) => {
  await lumetta.editRemoteConfig((documents) => {
    const units = documents.ad_config!.adUnitsConfig as Record<string, Record<string, unknown>>;
    // The unit stays switched on and gets another id, so the app still asks for a fill and has to
    // cope with the refusal. The edit comes before the page is opened.
    units.appopenResume!.id = 'ca-app-pub-3940256099942544/fail';
  });
  const noFill = page.waitForResponse((response) => response.url().includes('/dev/ads/fill'));
  await page.goto('/');
  await expect.poll(() => consoleLog.find(engineReady)).toBeDefined();
  await expect(page.locator('section[data-route="SplashRoute"]')).toHaveCount(0);

  await leaveAndReturn(page);
  expect(await (await noFill).json()).toMatchObject({ filled: false, error: { code: 3 } });
  await expect(page.getByText('Ad is loading...')).toBeHidden();
  await expect(page.getByRole('dialog', { name: 'Test Ad' })).toBeHidden();
  const tools = page.getByRole('tab', { name: 'AI Tools' });
  // A tap needs the tab to be reachable, so this also shows that no ad layer is left over the app.
  await tools.tap();
  await expect(tools).toHaveAttribute('aria-selected', 'true');
});
