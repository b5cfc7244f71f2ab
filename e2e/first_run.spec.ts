/*
 * Walks a fresh install from the splash over language, onboarding and permission to the home tab,
 * and checks what can cut in: ads, a lost connection, a shortcut launch and a blocking update.
 * Each test has a server of its own, so its edits to the configuration reach no other test. Those
 * edits come before the first page.goto, so that the start under test already sees them. The
 * onboarding helpers look up the page on show at every call, so the same call finds the next page
 * after a swipe or tap.
 */
import type { Page } from '@playwright/test';
import { expect, test, type LumettaServer } from './fixtures';

// Keeps the fixtures from preparing a returning user: the permission preference stays unset, and
// the ad units and skip_onboard stay as the server's data has them.
test.use({ firstRun: true });

/** No ads in the way: the flows here are about the pages, not the ads between them. */
async function withoutSplashAds(lumetta: LumettaServer, introType: number): Promise<void> {
  // The documents are changed in place and then written back whole; whatever the callback returns
  // is ignored.
  await lumetta.editRemoteConfig((documents) => {
    (documents.app_config!.screen_flow as Record<string, unknown>).intro_type = introType;
    const units = documents.ad_config!.adUnitsConfig as Record<string, Record<string, unknown>>;
    // Only the two splash units go off. Other ad units keep their settings, which is why the
    // onboarding controls below can still make a tap wait.
    units.interSplash!.enable = false;
    units.openSplash!.enable = false;
  });
}

test('a fresh install goes from the splash to the language screen', async ({ page, lumetta }) => {
  await withoutSplashAds(lumetta, 1);
  await page.goto('/');
  await expect(page.getByText(/Loading \(\d+%\)/)).toBeVisible();
  await expect(page.getByText('This action can contain ads')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('splash.png') });
  await expect(page.locator('section[data-route="LanguageRoute"]')).toBeVisible();
  // The splash is gone: back leaves the app instead of returning to it.
  await expect(page.locator('section[data-route="SplashRoute"]')).toHaveCount(0);
});

const onboarding = (page: Page) => page.getByRole('main', { name: 'Onboarding' });
/**
 * The section whose aria-hidden is written out as "false" is the page on show; a section without
 * the attribute does not match.
 */
const pageTitle = (page: Page) =>
  onboarding(page).locator('section[aria-hidden="false"]').getByRole('heading');
const pageControl = (page: Page) =>
  onboarding(page).locator('section[aria-hidden="false"]').getByRole('button').first();

/** A finger swiping from right to left across the upper half of the page. */
async function swipeLeft(page: Page): Promise<void> {
  // The page slides in after the language screen; a swipe aimed at it mid-slide starts off
  // the screen, where the touch is lost.
  await expect.poll(async () => (await onboarding(page).boundingBox())?.x).toBe(0);
  const box = (await onboarding(page).boundingBox())!;
  const y = box.y + box.height * 0.3;
  const session = await page.context().newCDPSession(page);
  // The finger comes to rest before it lifts: a swipe that ends moving starts a fling, and the
  // browser spends the next tap on stopping the fling instead of clicking.
  const started = Date.now() / 1000;
  // The times are passed along in seconds, so the speed of the swipe is set here and not by how
  // fast the calls get through.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, atSeconds: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      timestamp: started + atSeconds,
    });
  await touch('touchStart', box.x + box.width * 0.85, 0);
  // Shares of the page's width. From 0.85 to 0.2 the finger crosses 65 % of it: on a page 360
  // wide, from 306 to 72.
  const moves = [0.75, 0.6, 0.45, 0.3, 0.2];
  for (const [i, at] of moves.entries())
    await touch('touchMove', box.x + box.width * at, (i + 1) * 0.016);
  // The last move was at 0.08 s (5 × 0.016). The same point again at 0.3 s makes the finger rest
  // for 0.22 s.
  await touch('touchMove', box.x + box.width * 0.2, 0.3);
  await touch('touchEnd', box.x + box.width * 0.2, 0.32);
}

// With type 0 the swipe turns the page; with type 3 it does not, and the page's control has to be
// tapped. Both then go on from the second page.
for (const introType of [0, 3]) {
  test(`the first run: splash, language, onboarding (intro type ${introType}), permission, home`, async ({
    page,
    lumetta,
  }) => {
    await withoutSplashAds(lumetta, introType);
    await page.goto('/');
    const language = page.locator('section[data-route="LanguageRoute"]');
    await language.getByRole('radio', { name: 'English' }).tap();
    await language.getByRole('button', { name: 'Save' }).tap();

    await expect(pageTitle(page)).toHaveText('Refresh Your Look');
    await swipeLeft(page);
    if (introType === 3) {
      // Only Next moves on here.
      await expect(pageTitle(page)).toHaveText('Refresh Your Look');
      await pageControl(page).tap();
    }
    await expect(pageTitle(page)).toHaveText('Enhance Photo');
    await page.screenshot({ path: test.info().outputPath('onboarding_2.png') });
    // Each tap leaves the page before the one named, so two taps lead from the second page to the
    // fourth.
    for (const title of ['Remove Object', 'AI Art Generator']) {
      // While ads are on, each page's control waits two seconds before it takes a tap.
      await pageControl(page).tap();
      await expect(pageTitle(page)).toHaveText(title);
    }
    await expect(pageControl(page)).toHaveText('Start');
    await page.screenshot({ path: test.info().outputPath('onboarding_4.png') });
    await pageControl(page).tap();

    const permission = page.locator('section[data-route="PermissionRoute"]');
    await permission.getByRole('button', { name: 'Skip' }).tap();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });
}

// Does not call withoutSplashAds, because here the ad is the point.
test('the splash ad shows over the next screen, which is already there', async ({ page }) => {
  await page.goto('/');
  const ad = page.getByRole('dialog', { name: 'Test Ad' });
  await expect(ad).toBeVisible({ timeout: 20_000 });
  // Attached, not visible: the screen only has to exist while the ad lies over it.
  await expect(page.locator('section[data-route="LanguageRoute"]')).toBeAttached();
});

test('offline at start the splash waits at 0 % under the dialog, and starts once online', async ({
  page,
  context,
  lumetta,
}) => {
  await withoutSplashAds(lumetta, 1);
  await page.goto('/');
  // A first visit installs the service worker; the offline start is the next one.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await context.setOffline(true);
  // With the network off, the page can only come from what the service worker kept.
  await page.reload();

  const dialog = page.getByRole('dialog', { name: 'No Internet Connection' });
  await expect(dialog).toBeVisible();
  await expect(page.getByText('Loading (0%)')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('offline_start.png') });
  // Back must not close this dialog; only the returning connection does.
  await page.goBack();
  await expect(dialog).toBeVisible();

  await context.setOffline(false);
  await expect(dialog).toBeHidden();
  await expect(page.locator('section[data-route="LanguageRoute"]')).toBeVisible({
    timeout: 20_000,
  });
});

test('a connection lost during the splash does not start it again', async ({
  page,
  context,
  lumetta,
  consoleLog,
}) => {
  await withoutSplashAds(lumetta, 1);
  await page.goto('/');
  // This line in the log shows that the start is under way. Cutting the connection earlier would
  // test an offline start instead.
  await expect.poll(() => consoleLog.find(/Test ad network ready/)).toBeDefined();
  await context.setOffline(true);
  await expect(page.getByRole('dialog', { name: 'No Internet Connection' })).toBeVisible();
  await context.setOffline(false);
  await expect(page.locator('section[data-route="LanguageRoute"]')).toBeVisible({
    timeout: 20_000,
  });
  // A splash that started again would log the line a second time.
  expect(consoleLog.count(/Test ad network ready/)).toBe(1);
});

test('a launch from the AI tools shortcut opens the AI tools tab', async ({ page, lumetta }) => {
  await withoutSplashAds(lumetta, 1);
  await page.goto('/?shortcut=ai_tools');
  const tools = page.getByRole('tab', { name: 'AI Tools' });
  // Nothing is tapped on the way: the shortcut leads to the tab even on a first run.
  await expect(tools).toHaveAttribute('aria-selected', 'true', { timeout: 20_000 });
  // The shortcut is gone from the address once it has been followed.
  expect(new URL(page.url()).search).toBe('');
});

test('a blocking store version shows the update without Later and goes no further', async ({
  page,
  lumetta,
}) => {
  await withoutSplashAds(lumetta, 1);
  // The store's offer and the flag in the app's configuration are both set before the start.
  await lumetta.editStore({ version: '99.0.0', blocking: true });
  await lumetta.editRemoteConfig((documents) => {
    documents.app_config!.is_force_update = true;
  });
  await page.goto('/');
  const update = page.getByRole('dialog', { name: 'Update available' });
  await expect(update).toBeVisible({ timeout: 20_000 });
  await expect(update.getByRole('button', { name: 'Later' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('forced_update.png') });
  await page.goBack();
  await expect(update).toBeVisible();

  // Listening begins before the tap, or the new window could open unnoticed.
  const listing = page.waitForEvent('popup');
  await update.getByRole('button', { name: 'Update now' }).tap();
  expect(new URL((await listing).url()).pathname).toBe('/dev/store/listing');
  // The listing opened in front, so the app's page is brought back before it is looked at again.
  await page.bringToFront();
  await expect(update).toBeVisible();
  await expect(page.locator('section[data-route="LanguageRoute"]')).toHaveCount(0);
});

test('the permission screen comes once: the next start goes straight to the shell', async ({
  page,
  lumetta,
}) => {
  await withoutSplashAds(lumetta, 0);
  await lumetta.editRemoteConfig((documents) => {
    // Set from the beginning, yet the first start still shows language and onboarding; the flag
    // shows its effect only on the start after the reload.
    documents.app_config!.skip_onboard = true;
  });
  await page.goto('/');
  const language = page.locator('section[data-route="LanguageRoute"]');
  await language.getByRole('radio', { name: 'English' }).tap();
  await language.getByRole('button', { name: 'Save' }).tap();
  // The title is awaited before each tap, so no tap hits the page before. The fourth tap is on the
  // last page and leads to the permission screen.
  for (const title of ['Refresh Your Look', 'Enhance Photo', 'Remove Object', 'AI Art Generator']) {
    await expect(pageTitle(page)).toHaveText(title);
    await pageControl(page).tap();
  }
  const permission = page.locator('section[data-route="PermissionRoute"]');
  await permission.getByRole('button', { name: 'Skip' }).tap();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');

  // A reload keeps the browser's storage, so this is a second start of the same install.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  // Checked after the home tab is there: on a page still loading, a count of zero would prove
  // nothing.
  await expect(permission).toHaveCount(0);
  await expect(language).toHaveCount(0);
});
