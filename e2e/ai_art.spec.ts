/*
 * Follows a photo through the studio editor and the enhance screen, from the picker to a saved
 * result, and through the ways both can fail or be left early. Failures are staged by stopping the
 * service, by routes that fail, hold or delay a request, and by taking the browser offline; these
 * are in place before the tap that should meet them. The "Result" picture and the pressed style
 * button tell which generation is showing, and the picture's address tells whether it was
 * replaced.
 */
import { join } from 'node:path';
import { expect, test } from './fixtures';
import { withoutFullScreenAds } from './ads_page';
import {
  differenceFromSample,
  editor,
  openStudio,
  selectedFeature,
  thumbnailsLoaded,
} from './ai_art_page';
import { shot } from './screenshot';
import { openEnhanceWithSample, samples } from './photo_picker_page';

// These flows are about editing: the ad flows show the full-screen ads.
test.beforeEach(({ lumetta }) => withoutFullScreenAds(lumetta));

test('face card to a saved result: picker, editor, a style, Save, Home, the gallery', async ({
  page,
  consoleLog,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Face Studio' })).toBeVisible();
  await shot(page, 'face_tab');

  const studio = await openStudio(page, 'Face Studio');
  // The log shows that the configuration of inter_home was reached. No ad follows, because the
  // setup has switched off the units whose keys begin with "inter".
  expect(consoleLog.find(/inter_home: AdUnitConfig\(/)).toBeDefined();
  await expect(studio.getByRole('tab', { name: 'Face', selected: true })).toBeVisible();
  await expect(selectedFeature(page)).toHaveText('Art');
  await thumbnailsLoaded(page);
  await shot(page, 'editor_thumbnails');
  const save = studio.getByRole('button', { name: 'Save' });
  // No style has been applied yet, so there is nothing to save.
  await expect(save).toHaveAttribute('aria-disabled', 'true');

  await studio.getByRole('button', { name: 'Cartoon' }).tap();
  await expect(page.getByRole('alertdialog', { name: 'Processing...' })).toBeVisible();
  const result = studio.getByRole('img', { name: 'Result' });
  await expect(result).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('alertdialog')).toBeHidden();
  // A visible picture is not enough: the sample sent back unchanged would also show as a result.
  // The measured difference has to be above 8, so exactly 8 fails.
  expect(await differenceFromSample(page, 'Result')).toBeGreaterThan(8);
  await expect(studio.getByRole('button', { name: 'Cartoon', pressed: true })).toBeVisible();
  await shot(page, 'editor_result');

  // The wait starts before the tap so that a quick download is not missed.
  const download = page.waitForEvent('download');
  await save.tap();
  expect((await download).suggestedFilename()).toMatch(/^untitled_image_\d+\.png$/);
  await expect(page.getByText('Saved Successfully!')).toBeVisible();
  await page.getByRole('button', { name: 'Home' }).tap();
  await page.getByRole('tab', { name: 'Gallery' }).tap();
  // One save must leave exactly one photo in the gallery, neither none nor a duplicate.
  await expect(page.getByRole('tabpanel').locator('[data-file]')).toHaveCount(1);
});

test.describe('the glasses-and-beard cards open one studio on their own feature', () => {
  // Each row becomes a test named after its card. Both rows expect the same selected tab and
  // differ in the feature chosen under it and in the first styles listed.
  for (const { card, feature, styles } of [
    { card: 'Beard Studio', feature: 'Beard', styles: ['Stubble', 'Full Beard', 'Goatee'] },
    { card: 'Glasses Studio', feature: 'Glasses', styles: ['Aviator', 'Round', 'Square'] },
  ]) {
    test(card, async ({ page }) => {
      const studio = await openStudio(page, card);

      const tab = studio.getByRole('tab', { name: 'Glasses & Beard', selected: true });
      await expect(tab).toBeVisible();
      // The whole name shows: it neither scrolls nor is cut.
      expect(
        await tab.evaluate((element) => {
          // Text that does not fit makes scrollWidth larger than clientWidth. A label 120 pixels
          // wide with 140 pixels of text gives 140 <= 120, which is false, and the test fails. The
          // tab is measured as well, in case the label fits itself but sticks out of the tab.
          const label = element.firstElementChild!;
          return (
            label.scrollWidth <= label.clientWidth && element.scrollWidth <= element.clientWidth
          );
        }),
      ).toBe(true);
      await expect(selectedFeature(page)).toHaveText(feature);
      const shown = studio.getByRole('list', { name: 'Styles' }).getByRole('button');
      // The first three styles are checked by position, so a change in their order fails; styles
      // after them are left open.
      await expect(shown.nth(0)).toHaveAccessibleName(styles[0]!);
      await expect(shown.nth(1)).toHaveAccessibleName(styles[1]!);
      await expect(shown.nth(2)).toHaveAccessibleName(styles[2]!);
    });
  }
});

test('with the service stopped, a style tap offers "Try again" and retries at most three times', async ({
  page,
  lumetta,
}) => {
  const studio = await openStudio(page, 'Hair Studio');
  // The service finishes the requests it has before it stops.
  await thumbnailsLoaded(page);
  // Counting starts after the thumbnails have loaded, so their requests are not mixed up with
  // those of the style tap.
  let attempts = 0;
  // Counted as the page sends them: the service worker answers some without the network.
  page.on('request', (request) => {
    if (request.url().includes('/user-image/edit-image')) attempts += 1;
  });
  await lumetta.stop();

  await studio.getByRole('button', { name: 'Copper Red' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Analysis incomplete' });
  // Round 1 is the style tap itself, and rounds 2 to 4 are the three retries allowed, which makes
  // four requests in all. Each round ends with "Try again", so the tap of round 4 asks for a
  // fourth retry, which must not be sent.
  for (let attempt = 1; attempt <= 4; attempt += 1) {
    // The count is checked before the dialog, because the dialog of the previous round might still
    // be showing. A higher count proves that a new attempt was made.
    await expect.poll(() => attempts, { timeout: 20_000 }).toBe(attempt);
    await expect(dialog).toBeVisible();
    // The phone is online and our service gave no answer: the fault is ours, not the network's.
    await expect(dialog.getByText(/in our system/)).toBeVisible();
    await expect(dialog.getByText(/Check your internet connection/)).toHaveCount(0);
    if (attempt === 1) await shot(page, 'generate_error');
    await dialog.getByRole('button', { name: 'Try again' }).tap();
  }
  // The fourth "Try again" is one too many: no fifth attempt, no result.
  await expect(dialog).toBeHidden();
  // Gives a fifth request time to appear; without the pause the count could be read too early.
  await page.waitForTimeout(1_500);
  expect(attempts).toBe(4);
  await expect(studio.getByRole('img', { name: 'Result' })).toBeHidden();
  await expect(studio.getByRole('img', { name: 'Your photo' })).toBeVisible();
});

test('a catalogue that failed to load says so, and "Try again" brings the styles', async ({
  page,
}) => {
  // The route reads this flag on each request, so clearing it later is enough to let the catalogue
  // through without removing the route.
  let failing = true;
  await page.route('**/image/studio?**', (route) =>
    failing ? route.fulfill({ status: 500, body: '' }) : route.fallback(),
  );
  const studio = await openStudio(page, 'Beard Studio');
  const panel = studio.getByRole('alert');
  await expect(panel).toHaveText(/The styles couldn’t be loaded/);
  await shot(page, 'editor_catalogue_failed');

  failing = false;
  await panel.getByRole('button', { name: 'Try again' }).tap();
  await expect(selectedFeature(page)).toHaveText('Beard');
  // The full list has to arrive after the retry: six beard styles, not just the feature's name.
  await expect(studio.getByRole('list', { name: 'Styles' }).getByRole('button')).toHaveCount(6);
  await expect(panel).toHaveCount(0);
});

test('an upload the connection cut short offers "Try again", which uploads the photo', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Hair Studio' }).tap();
  let cut = true;
  await page.route('**/upload-image-file**', async (route) => {
    if (!cut) return route.fallback();
    // The browser goes offline before the request fails, so the app is already without a
    // connection when it handles the error. That is what should lead to the connection message
    // here, where a stopped service with the phone online leads to "in our system".
    await context.setOffline(true);
    await route.abort('internetdisconnected');
  });
  // Picking the photo starts the upload, so the route above has to be set by now.
  await page
    .locator('section[data-route="PhotoPickerRoute"]')
    .getByRole('button', { name: 'Sample photo' })
    .tap();
  const studio = editor(page);
  const failed = studio.getByRole('alert').filter({ hasText: /Check your internet connection/ });
  await expect(failed).toBeVisible({ timeout: 20_000 });
  // Cleared before the connection returns: a request sent as soon as the browser is online again
  // would otherwise be cut as well.
  cut = false;
  await context.setOffline(false);
  await expect(page.getByRole('dialog', { name: 'No Internet Connection' })).toHaveCount(0);
  // Its picture was loaded while the connection was there; one "Try again" brings it all.
  const picture = failed.locator('img');
  // A broken image also counts as complete, but its natural width is 0. A width above zero proves
  // that the picture really loaded.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBeGreaterThan(0);
  // Counted over the whole editor, so a second failed part with a button of its own would be
  // noticed.
  await expect(studio.getByRole('button', { name: 'Try again' })).toHaveCount(1);
  await shot(page, 'editor_upload_offline');

  await failed.getByRole('button', { name: 'Try again' }).tap();
  await expect
    .poll(
      () =>
        studio
          .getByRole('img', { name: 'Your photo' })
          .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth),
      { timeout: 30_000 },
    )
    .toBeGreaterThan(0);
  // Generating from the photo shows that the retried upload really reached the service, beyond the
  // photo being displayed.
  await studio.getByRole('button', { name: 'Pastel Pink' }).tap();
  await expect(studio.getByRole('img', { name: 'Result' })).toBeVisible({ timeout: 30_000 });
});

test('the service stopping mid-generation keeps the last result and the style that made it', async ({
  page,
  lumetta,
}) => {
  const studio = await openStudio(page, 'Hair Studio');
  await studio.getByRole('button', { name: 'Pastel Pink' }).tap();
  const result = studio.getByRole('img', { name: 'Result' });
  await expect(result).toBeVisible({ timeout: 30_000 });
  // Kept to compare with after the failure: an equal address means the picture was not replaced.
  const before = await result.getAttribute('src');
  // The service finishes the requests it has before it stops: let the thumbnails come first,
  // or a busy machine spends the flow's time rendering them.
  await thumbnailsLoaded(page);
  await lumetta.stop();

  await studio.getByRole('button', { name: 'Copper Red' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Analysis incomplete' });
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await expect(dialog.getByRole('button', { name: 'Try again' })).toBeVisible();
  // Leaves the dialog without another attempt, so what remains is the state the failed generation
  // left behind.
  await dialog.getByRole('button', { name: 'Go back' }).tap();

  await expect(result).toBeVisible();
  expect(await result.getAttribute('src')).toBe(before);
  await expect(studio.getByRole('button', { name: 'Pastel Pink', pressed: true })).toBeVisible();
  // The failed style must not stay marked, or the editor would name a style that did not make the
  // picture shown.
  await expect(studio.getByRole('button', { name: 'Copper Red', pressed: false })).toBeVisible();
  await shot(page, 'editor_kept_result');
});

test('back during a generation takes the overlay down at once and drops the late result', async ({
  page,
}) => {
  const studio = await openStudio(page, 'Hair Studio');
  // Starts as an empty function so that it has a value from the beginning. The promise runs its
  // callback at once and puts the real resolver here, so calling release() later lets the held
  // request go on.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/user-image/edit-image**', async (route) => {
    await held;
    // The page may have dropped the request while it was held, and continuing it then fails. That
    // error is expected here and is swallowed so it does not end the test.
    await route.continue().catch(() => undefined);
  });
  await studio.getByRole('button', { name: 'Pastel Pink' }).tap();
  const overlay = page.getByRole('alertdialog', { name: 'Processing...' });
  await expect(overlay).toBeVisible();

  await page.goBack();
  await expect(studio).toHaveCount(0);
  // The request is still held at this point, so an overlay that waited for the answer would stay
  // up and miss the limit of 1 s.
  await expect(overlay).toBeHidden({ timeout: 1_000 });
  const picker = page.locator('section[data-route="PhotoPickerRoute"]');
  await expect(picker.getByRole('button', { name: 'Sample photo' })).toBeVisible();
  // Let go after the picker is back, so that the answer comes too late for the editor. The pause
  // that follows gives it time to do harm if it could.
  release();
  await page.waitForTimeout(1_000);
  // Counts dialogs of any name, so an error or a question brought up by the late answer fails too.
  // The overlay has the role alertdialog, which this query does not match, and is checked
  // separately.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(overlay).toBeHidden();
});

test('back on the generating screen ends the enhancement; its late result is dropped', async ({
  page,
}) => {
  await openEnhanceWithSample(page);
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/ai-tool/user-image/edit-option**', async (route) => {
    await held;
    await route.continue().catch(() => undefined);
  });
  // Listens before the request is made. A request the page gives up is reported as failed.
  const cancelled = page.waitForEvent('requestfailed', (r) => r.url().includes('/edit-option'));
  // Names match by part unless exact is set, so "Photo Enhance" would fit this query as well.
  await page.getByRole('button', { name: 'Enhance', exact: true }).tap();
  const generating = page.getByRole('heading', { name: 'Generate', level: 1 });
  await expect(generating).toBeVisible();

  await page.getByRole('button', { name: 'Go back' }).tap();
  await expect(generating).toHaveCount(0);
  // The route is still holding the request, so this failure has to come from the page ending it.
  // Released any earlier, the request could finish normally and the wait would run out.
  await cancelled;
  release();
  await expect(page.getByRole('button', { name: 'Photo Enhance' })).toBeVisible();
  // Neither outcome may open a screen after the user has left: no result and no error.
  await expect(page.getByRole('heading', { name: 'Result', level: 1 })).toHaveCount(0);
  await expect(page.getByText('Error', { exact: true })).toHaveCount(0);
});

test('an enhanced photo: the generating screen scans it, the result compares it, a report needs a reason and reaches the service', async ({
  page,
}) => {
  await openEnhanceWithSample(page);
  // Long enough to see the generating screen at work.
  await page.route('**/ai-tool/user-image/edit-option**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 2_500));
    await route.continue();
  });
  await page.getByRole('button', { name: 'Enhance', exact: true }).tap();

  await expect(page.getByRole('heading', { name: 'Generate', level: 1 })).toBeVisible();
  await expect(page.getByText('Enhancing your photo…')).toBeVisible();
  await expect(page.getByTestId('scan-line')).toBeVisible();
  await shot(page, 'generating');

  await expect(page.getByRole('heading', { name: 'Result', level: 1 })).toBeVisible({
    timeout: 30_000,
  });
  await expect(page.getByRole('slider', { name: 'Before / After' })).toBeVisible();
  await expect(page.getByText('Before', { exact: true })).toBeVisible();
  await expect(page.getByText('After', { exact: true })).toBeVisible();
  await shot(page, 'result');

  await page.getByRole('button', { name: 'Report' }).tap();
  const confirm = page.getByRole('dialog', { name: 'Report result' });
  await expect(confirm.getByText('Do you feel this photo is offensive content?')).toBeVisible();
  await confirm.getByRole('button', { name: 'Yes' }).tap();
  // Both dialogs have the same name, so this is the same query as the one above. A locator looks
  // the page up at each use, and the text inside tells which of the two steps is showing.
  const report = page.getByRole('dialog', { name: 'Report result' });
  await expect(report.getByText('Select all that apply (required)')).toBeVisible();
  const send = report.getByRole('button', { name: 'Report' });
  // Sending needs at least one reason. Ticking "Harmful content" enables the button, and unticking
  // it, which brings the count back to zero, disables it again.
  await expect(send).toBeDisabled();
  await report.getByText('Harmful content').tap();
  await expect(send).toBeEnabled();
  await report.getByText('Harmful content').tap();
  await expect(send).toBeDisabled();
  await report.getByText('Copyright violation').tap();
  await report.getByText('Violent content').tap();
  await report.getByRole('textbox', { name: 'Add a note (optional)' }).fill('Looks odd');
  await expect(send).toBeEnabled();
  await shot(page, 'report_dialog');
  // The first send fails and says so; the second reaches the service, which thanks.
  await page.route('**/app/v2/image/report', (route) => route.fulfill({ status: 500 }), {
    times: 1,
  });
  await send.tap();
  await expect(report).toBeHidden();
  await expect(page.getByRole('status')).toHaveText(
    'Your report couldn’t be sent. Please try again.',
  );

  // The failed send has closed the dialog, so the report is begun again from its button, with the
  // question answered and the reason and note entered anew.
  await page.getByRole('button', { name: 'Report' }).tap();
  await confirm.getByRole('button', { name: 'Yes' }).tap();
  await report.getByText('Copyright violation').tap();
  await report.getByRole('textbox', { name: 'Add a note (optional)' }).fill('Looks odd');
  // Set up after the failed send, so it can only catch the response to the second one.
  const sent = page.waitForResponse('**/app/v2/image/report');
  await send.tap();
  const reply = await sent;
  expect(reply.status()).toBe(200);
  // The body mixes text with the bytes of a picture. Reading it as latin1 turns each byte into one
  // character, so the text parts can be searched without the picture's bytes getting in the way.
  const body = reply.request().postDataBuffer()!.toString('latin1');
  // The brackets matter: they show a list of one reason. The first attempt had ticked two, and
  // "Violent content" must not be carried over into this one.
  expect(body).toContain('["copyrightViolation"]');
  expect(body).toContain('Looks odd');
  expect(body).toContain('Content-Type: image/jpeg');
  await expect(page.getByRole('status')).toHaveText(
    'Thank you. Your report was sent, and we will look at it.',
  );
  await shot(page, 'report_sent');

  // Back from an unsaved result asks first; Cancel stays.
  await page.getByRole('button', { name: 'Go back' }).tap();
  const warning = page.getByRole('dialog', { name: /^Exiting without saving/ });
  await expect(warning).toBeVisible();
  await shot(page, 'result_exit_warning');
  await warning.getByRole('button', { name: 'Cancel' }).tap();
  await expect(warning).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Result', level: 1 })).toBeVisible();

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download' }).tap();
  await download;
  await expect(page.getByText('Saved Successfully!')).toBeVisible();
  // Once saved, back leaves without a word.
  await page.goBack();
  // This first step back returns from the saved screen to the result. The next one leaves the
  // result, and that is where the warning must stay away.
  await expect(page.getByRole('heading', { name: 'Result', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Go back' }).tap();
  await expect(page.getByRole('heading', { name: 'Result', level: 1 })).toBeHidden();
  await expect(warning).toHaveCount(0);
});

test('a face style on a photo without a face says why it failed', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Face Studio' }).tap();
  const picker = page.locator('section[data-route="PhotoPickerRoute"]');
  // The wait for the file chooser begins before the tap that opens it, and the file is handed over
  // once it has come.
  const chooser = page.waitForEvent('filechooser');
  await picker.getByRole('button', { name: 'Import from device' }).first().tap();
  await (await chooser).setFiles(join(samples, 'coffee.png'));
  // The imported file appears in the picker under its own name and still has to be picked.
  await picker.getByRole('button', { name: 'coffee.png' }).tap();
  const studio = editor(page);
  await expect(studio.getByRole('img', { name: 'Your photo' })).toBeVisible();

  await studio.getByRole('tab', { name: 'Lips' }).tap();
  await studio.getByRole('button', { name: 'Ruby' }).tap();

  const dialog = page.getByRole('dialog', { name: 'Analysis incomplete' });
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  // The dialog alone is the same one a stopped service brings up; this message is what tells the
  // user that the photo is the reason.
  await expect(page.getByRole('status')).toHaveText(/^No face found in this photo/);
  await shot(page, 'no_face');
  await dialog.getByRole('button', { name: 'Go back' }).tap();
  await expect(studio.getByRole('img', { name: 'Result' })).toBeHidden();
});

test('back from the editor leaves at once without a result, and asks first with one', async ({
  page,
}) => {
  const picker = page.locator('section[data-route="PhotoPickerRoute"]');
  let studio = await openStudio(page, 'Hair Studio');
  // Nothing has been generated yet, so the editor closes without a question.
  await studio.getByRole('button', { name: 'Go back' }).tap();
  await expect(studio).toHaveCount(0);
  await expect(picker.getByRole('button', { name: 'Sample photo' })).toBeVisible();

  // The picker was still open under the editor, so the second round starts from it without going
  // through the home tab again.
  await picker.getByRole('button', { name: 'Sample photo' }).tap();
  studio = editor(page);
  await studio.getByRole('button', { name: 'Pastel Pink' }).tap();
  await expect(studio.getByRole('img', { name: 'Result' })).toBeVisible({ timeout: 30_000 });
  // The phone's back button asks as the header's does.
  await page.goBack();
  const dialog = page.getByRole('dialog', { name: 'Discard changes?' });
  await expect(dialog.getByText('Your change will be lost')).toBeVisible();
  await shot(page, 'discard_dialog');
  await dialog.getByRole('button', { name: 'Discard' }).tap();
  // Discard has to do both: drop the result and finish the step back that the dialog interrupted,
  // ending on the picker.
  await expect(studio).toHaveCount(0);
  await expect(picker.getByRole('button', { name: 'Sample photo' })).toBeVisible();
});

test('after a save the editor leaves without asking, until a new result replaces it', async ({
  page,
}) => {
  const studio = await openStudio(page, 'Hair Studio');
  await studio.getByRole('button', { name: 'Pastel Pink' }).tap();
  await expect(studio.getByRole('img', { name: 'Result' })).toBeVisible({ timeout: 30_000 });
  const download = page.waitForEvent('download');
  await studio.getByRole('button', { name: 'Save' }).tap();
  await download;
  await expect(page.getByText('Saved Successfully!')).toBeVisible();
  // Goes from the saved screen back to the editor, where the saved result is still showing.
  await page.goBack();
  await expect(studio.getByRole('img', { name: 'Result' })).toBeVisible();

  await studio.getByRole('button', { name: 'Go back' }).tap();
  await expect(page.getByRole('dialog', { name: 'Discard changes?' })).toHaveCount(0);
  // The missing dialog proves little by itself, as it might just not have come up yet. The editor
  // being gone shows that the step back went through without it.
  await expect(studio).toHaveCount(0);
});
