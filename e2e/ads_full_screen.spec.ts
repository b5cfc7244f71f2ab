/*
 * Checks the ads that cover the screen around an action of the user: opening a studio, generating
 * again and saving. The tests first narrow the configuration to the units they name, before the
 * app is opened, so that no other placement can put its ad in the way. They then act as the user
 * would, close or refuse the ad, and check what the app does next.
 */
import { expect, test } from './fixtures';
import { adUnitsOf, onlyAdUnits } from './ads_page';
import { editor, openStudio } from './ai_art_page';
import { shot } from './screenshot';

const engineReady = /Test ad network ready/;

test('a studio tap shows an interstitial over the picker, closable after 5 s', async ({
  page,
  lumetta,
  consoleLog,
}) => {
  await onlyAdUnits(lumetta, ['interHome']);
  await page.goto('/');
  await expect.poll(() => consoleLog.find(engineReady)).toBeDefined();

  await page.getByRole('button', { name: 'Face Studio' }).tap();
  const ad = page.getByRole('dialog', { name: 'Test Ad' });
  await expect(ad).toBeVisible();
  // Not awaited: the picker is already open under the ad.
  const picker = page.locator('section[data-route="PhotoPickerRoute"]');
  // Attached is enough here: the picker's section has to be in the page while the ad still lies
  // over it.
  await expect(picker).toBeAttached();
  await expect(ad.getByText(/Close in \d s/)).toBeVisible();
  await shot(page, 'interstitial');

  // The tap itself waits until the button can be used, so no separate pause is needed. The limit
  // of 8 s covers the 5 s countdown and leaves 3 s to spare.
  await ad.getByRole('button', { name: 'Close ad' }).tap({ timeout: 8_000 });
  await expect(ad).toBeHidden();
  await expect(page.getByText('Ad is loading...')).toBeHidden();
  // Organic users see no full-screen native after it.
  await expect(page.getByRole('dialog', { name: 'Full screen ad' })).toBeHidden();
  await picker.getByRole('button', { name: 'Sample photo' }).tap();
  await expect(editor(page)).toBeVisible();
});

test('with full ads, a dismissed interstitial is followed by a full-screen native', async ({
  page,
  lumetta,
  consoleLog,
}) => {
  // Two of these units are under test; nativeHome1 is kept on because its ad on the home tab is
  // the signal awaited below.
  await onlyAdUnits(lumetta, ['interHome', 'nativeFull', 'nativeHome1']);
  // Set before the page opens. The test above leaves the network alone and sees no full-screen
  // native after its interstitial.
  await lumetta.setAttributionNetwork('Facebook Installs');
  await page.goto('/');
  await expect.poll(() => consoleLog.find(engineReady)).toBeDefined();
  // The full-ads verdict has arrived once the home tab shows its native ad.
  await expect(page.getByRole('tabpanel').getByRole('complementary')).toBeVisible();

  await page.getByRole('button', { name: 'Face Studio' }).tap();
  const ad = page.getByRole('dialog', { name: 'Test Ad' });
  await ad.getByRole('button', { name: 'Close ad' }).tap({ timeout: 8_000 });
  const native = page.getByRole('dialog', { name: 'Full screen ad' });
  await expect(native).toBeVisible();
  await expect(native.getByRole('complementary', { name: /^Test Ad: / })).toBeVisible();
  await shot(page, 'full_screen_native');
  await native.getByRole('button', { name: 'Close' }).tap();
  await expect(native).toBeHidden();
});

test('a repeated generation asks for a video: cancel and an early close generate nothing, a watched one generates', async ({
  page,
  lumetta,
}) => {
  await onlyAdUnits(lumetta, ['rewardGenerate']);
  // Two seconds are short enough to sit through and still leave time to close the video early.
  await lumetta.editAdsNetwork((settings) => (settings.rewardCountdownSeconds = 2));
  const studio = await openStudio(page, 'Hair Studio');
  const result = studio.getByRole('img', { name: 'Result' });

  // The first generation of a kind is free.
  await studio.getByRole('button', { name: 'Pastel Pink' }).tap();
  await expect(result).toBeVisible({ timeout: 30_000 });
  // The picture's address marks the first result: it must be the same after both refusals and
  // different after the watched video.
  const first = await result.getAttribute('src');

  const offer = page.getByRole('dialog', { name: 'Watch the video and get your reward' });
  const copper = studio.getByRole('button', { name: 'Copper Red' });
  await copper.tap();
  await expect(offer.getByText('Reward will be shown after the video.')).toBeVisible();
  await shot(page, 'reward_offer');
  await offer.getByRole('button', { name: 'Cancel' }).tap();
  await expect(offer).toBeHidden();

  const ad = page.getByRole('dialog', { name: 'Test Ad' });
  await copper.tap();
  await offer.getByRole('button', { name: 'Yes, watch video' }).tap();
  await expect(ad.getByRole('status')).toHaveText(/Reward in \d s/);
  // Closed while the status still counts down, so the reward has not been granted.
  await ad.getByRole('button', { name: 'Close ad' }).tap();
  await expect(ad).toBeHidden();

  // Neither generated: the first result and its style stay.
  await expect(page.getByRole('alertdialog')).toBeHidden();
  expect(await result.getAttribute('src')).toBe(first);
  await expect(studio.getByRole('button', { name: 'Pastel Pink', pressed: true })).toBeVisible();

  await copper.tap();
  await offer.getByRole('button', { name: 'Yes, watch video' }).tap();
  // Waiting for this text before closing is what sets this round apart from the early close above.
  await expect(ad.getByRole('status')).toHaveText('Reward granted', { timeout: 8_000 });
  await ad.getByRole('button', { name: 'Close ad' }).tap();
  await expect(studio.getByRole('button', { name: 'Copper Red', pressed: true })).toBeVisible({
    timeout: 30_000,
  });
  // Polled, because the picture may change a moment later than the pressed state of its button.
  await expect.poll(() => result.getAttribute('src'), { timeout: 30_000 }).not.toBe(first);
});

test('an interstitial unit without fill lets the save go on', async ({ page, lumetta }) => {
  await onlyAdUnits(lumetta, ['interSave']);
  await lumetta.editRemoteConfig((documents) => {
    // onlyAdUnits has already switched this unit on. Changing just its id keeps the request going
    // out, so the save meets an empty answer and not a disabled ad.
    adUnitsOf(documents).interSave!.id = 'ca-app-pub-3940256099942544/fail';
  });
  const studio = await openStudio(page, 'Hair Studio');
  await studio.getByRole('button', { name: 'Pastel Pink' }).tap();
  await expect(studio.getByRole('img', { name: 'Result' })).toBeVisible({ timeout: 30_000 });
  // Set up after the generation and right before the tap, so the response it catches is the one
  // that comes with the save.
  const noFill = page.waitForResponse((response) => response.url().includes('/dev/ads/fill'));
  await studio.getByRole('button', { name: 'Save' }).tap();
  expect(await (await noFill).json()).toMatchObject({ filled: false, error: { code: 3 } });
  await expect(page.getByText('Saved Successfully!')).toBeVisible();
});
