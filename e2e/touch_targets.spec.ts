/*
 * Checks the tap area of controls on several screens by handing named locators to one shared
 * function. Each test first brings its screen up through a helper or page object, then lists the
 * controls to probe. A hook before each test deals with the full-screen ads, so the probing meets
 * the screens' own controls.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { withoutFullScreenAds } from './ads_page';
import { editor, openStudio } from './ai_art_page';
import { missedPoints } from './hit_area';
import { openEnhanceWithSample, openPicker } from './photo_picker_page';
import { RemoveObjectPage } from './remove_object_page';

/**
 * Every control takes a finger's tap anywhere in a 44 × 44 square around its centre, once the
 * page has come to rest (a page sliding in lies under the one leaving).
 */
async function expectFingerSized(controls: Record<string, Locator>) {
  for (const [name, control] of Object.entries(controls)) {
    // Polled until the list of missed points is empty, so a control still covered during a
    // transition is tried again. The key serves as the failure message and tells which control
    // fell short.
    await expect.poll(() => missedPoints(control), { message: name }).toEqual([]);
  }
}

// These flows are about the screens' controls: the ad flows show the full-screen ads.
test.beforeEach(({ lumetta }) => withoutFullScreenAds(lumetta));

test('the editor: back, Save, the studio and feature pills', async ({ page }) => {
  const studio = await openStudio(page, 'Face Studio');
  const studios = studio.getByRole('tablist', { name: 'Studios' }).getByRole('tab');
  const features = studio.getByRole('tablist', { name: 'Features' }).getByRole('tab');
  await expectFingerSized({
    back: studio.getByRole('button', { name: 'Go back' }),
    save: studio.getByRole('button', { name: 'Save' }),
    firstStudio: studios.first(),
    secondStudio: studios.nth(1),
    firstFeature: features.first(),
    secondFeature: features.nth(1),
  });
  await expect(editor(page)).toBeVisible();
});

test("the picker's Import", async ({ page }) => {
  const picker = await openPicker(page);
  // first() narrows the locator to one button, even if several carry this name.
  await expectFingerSized({
    import: picker.getByRole('button', { name: 'Import from device' }).first(),
  });
});

test('the remove editor: undo, redo, compare, save, brush and eraser', async ({ page }) => {
  const editor = new RemoveObjectPage(page);
  // open() returns only once the photo has stopped moving, so the controls are probed on a settled
  // page.
  await editor.open();
  await expectFingerSized({
    undo: editor.undo,
    redo: editor.redo,
    compare: editor.compare,
    save: editor.save,
    brush: editor.screen.getByRole('radio', { name: 'Brush' }),
    eraser: editor.screen.getByRole('radio', { name: 'Eraser' }),
  });
});

test("the result's Report", async ({ page }) => {
  await openEnhanceWithSample(page);
  // Without exact, the name would match as a substring and could also pick up longer labels
  // containing "Enhance".
  await page.getByRole('button', { name: 'Enhance', exact: true }).tap();
  // Report is looked for only after the result heading shows, which may take up to 30 seconds.
  await expect(page.getByRole('heading', { name: 'Result', level: 1 })).toBeVisible({
    timeout: 30_000,
  });
  await expectFingerSized({ report: page.getByRole('button', { name: 'Report' }) });
});
