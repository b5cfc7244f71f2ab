/*
 * Tests the remove-object editor with real touches: painting, removing, comparing, undo and redo,
 * zooming, leaving and saving. Places are given in the sample photo's own pixels, and
 * editor.onScreen turns them into points for TouchDriver. Results are judged by numbers, not by
 * screenshots: maskCoverage for what is painted, and differenceFromSample for how far a box of the
 * photo has moved from the original. A removal is a request to edit-option under a progress
 * dialog, and the tests wait for that dialog to close before they look at the photo.
 */
import { expect, test } from './fixtures';
import { RemoveObjectPage } from './remove_object_page';
import { TouchDriver } from './touch';

// The model shuttle at the top right of the sample photo, in the photo's pixels, and a box
// inside the strokes that paint it over.
const shuttleStrokes = [385, 410, 435, 460].flatMap((x, i) =>
  i % 2 === 0
    ? [
        { x, y: 15 },
        { x, y: 265 },
      ]
    : [
        { x, y: 265 },
        { x, y: 15 },
      ],
);
/**
 * Spans x 395 to 445 and y 60 to 230, well within the strokes' 385 to 460 and 15 to 265, so no
 * unpainted edge weakens the measured difference.
 */
const insideStrokes = { x: 395, y: 60, width: 50, height: 170 };
// The face, far from the strokes.
const face = { x: 180, y: 80, width: 90, height: 90 };

/**
 * Paints all four columns in one drag without lifting the finger: down at x 385, up at 410, down
 * at 435, up at 460. Promise.all keeps the points in that order.
 */
async function paintShuttle(editor: RemoveObjectPage, touch: TouchDriver) {
  const points = await Promise.all(shuttleStrokes.map((pixel) => editor.onScreen(pixel)));
  await touch.drag(points[0]!, ...points.slice(1));
}

test('painting over an object and removing it changes the photo only where it was painted', async ({
  page,
}) => {
  const editor = new RemoveObjectPage(page);
  await editor.open();
  await expect(editor.undo).toBeDisabled();
  await expect(editor.redo).toBeDisabled();
  const hint = editor.screen.getByRole('note');
  await expect(hint).toHaveText('Paint over what you want to remove');
  await editor.screenshot('remove_object_empty.png');

  const touch = await TouchDriver.of(page);
  await paintShuttle(editor, touch);
  expect(await editor.maskCoverage()).toBeGreaterThan(0.04);
  await expect(hint).toBeHidden();
  await expect(editor.undo).toBeEnabled();
  await expect(editor.redo).toBeDisabled();
  await editor.screenshot('remove_object_strokes.png');

  // Noted before the removal, so the later comparison holds whatever files were there already.
  const scratchBefore = await editor.temporaryFiles();
  await editor.remove.tap();
  const progress = page.getByRole('alertdialog', { name: 'Generating photo...' });
  await expect(progress).toBeVisible();
  // The dialog was seen open first, so hidden here means finished. The longer limit replaces the
  // usual 10 seconds because the removal has to go through a request.
  await expect(progress).toBeHidden({ timeout: 30_000 });

  await expect.poll(() => editor.differenceFromSample(insideStrokes)).toBeGreaterThan(20);
  // The painted box must differ by more than 20, while the face, which was not painted, may differ
  // by less than 1.
  expect(await editor.differenceFromSample(face)).toBeLessThan(1);
  expect(await editor.maskCoverage()).toBe(0);
  await editor.screenshot('remove_object_removed.png');
  // The request's scratch files are gone.
  expect(await editor.temporaryFiles()).toEqual(scratchBefore);

  // Held, the compare control shows the untouched photo without the mask; released, the result.
  await touch.drag(
    ...(await Promise.all([
      editor.onScreen({ x: 40, y: 300 }),
      editor.onScreen({ x: 120, y: 300 }),
    ])),
  );
  const box = (await editor.compare.boundingBox())!;
  // The finger stays down until release is called, so everything up to that call sees the control
  // held.
  const release = await touch.hold({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  await expect.poll(() => editor.differenceFromSample(insideStrokes)).toBeLessThan(1);
  await expect(editor.mask).toBeHidden();
  // Looks again after a pause, so a mask that comes back while the control is still held is
  // caught.
  await page.waitForTimeout(600);
  await expect(editor.mask).toBeHidden();
  await release();
  await expect.poll(() => editor.differenceFromSample(insideStrokes)).toBeGreaterThan(20);
  await expect(editor.mask).toBeVisible();
  // Takes back the stroke drawn for the compare check, so the next undo reaches the removal
  // itself.
  await editor.undo.tap();

  // Undo goes back to the photo before the removal, redo to the result.
  await editor.undo.tap();
  await expect.poll(() => editor.differenceFromSample(insideStrokes)).toBeLessThan(1);
  // The strokes behind the removal are no steps of their own: one undo reaches the untouched
  // photo, and nothing is left to undo.
  await expect(editor.undo).toBeDisabled();
  await editor.redo.tap();
  await expect.poll(() => editor.differenceFromSample(insideStrokes)).toBeGreaterThan(20);
});

test('every tap on Remove right after a stroke counts', async ({ page }) => {
  const editor = new RemoveObjectPage(page);
  await editor.open();
  const touch = await TouchDriver.of(page);
  const removals: string[] = [];
  page.context().on('request', (request) => {
    // One entry for each removal sent, so the count at the end shows lost taps as well as doubled
    // ones.
    if (request.url().includes('/edit-option')) removals.push(request.url());
  });
  const progress = page.getByRole('alertdialog', { name: 'Generating photo...' });
  const box = (await editor.remove.boundingBox())!;
  // The tap goes to bare coordinates, without Playwright's wait for the button to be ready, as a
  // quick finger would do it.
  const button = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

  let counted = 0;
  for (let round = 0; round < 10; round++) {
    // Moves through x 385, 410, 435 and 460, then starts again: round 4 is back at 385.
    const x = 385 + (round % 4) * 25;
    const path = await Promise.all([editor.onScreen({ x, y: 15 }), editor.onScreen({ x, y: 265 })]);
    await touch.dragThenTap([path[0], path[1]], button);
    // A counted tap shows the progress at once and clears the strokes once the photo is back.
    await expect(progress).toBeHidden({ timeout: 30_000 });
    // A tap that was lost leaves its stroke painted, so the coverage stays above 0 and the round
    // is not counted.
    if ((await editor.maskCoverage()) === 0) counted += 1;
  }
  expect(counted).toBe(10);
  expect(removals).toHaveLength(10);
});

test('two fingers zoom and pan without drawing; one finger draws at any zoom', async ({ page }) => {
  const editor = new RemoveObjectPage(page);
  await editor.open();
  const touch = await TouchDriver.of(page);
  const before = (await editor.photo.boundingBox())!;
  const centre = await editor.onScreen({ x: 256, y: 256 });

  // The fingers go from 60 to 180 pixels apart, which is a zoom of 3.
  await touch.pinch(centre, 60, 180);
  await editor.settled();
  const zoomed = (await editor.photo.boundingBox())!;
  // With 0 digits, toBeCloseTo accepts anything less than 0.5 away from 3.
  expect(zoomed.width / before.width).toBeCloseTo(3, 0);
  // The point under the fingers stayed under them.
  expect(zoomed.x + zoomed.width / 2).toBeCloseTo(centre.x, -1);

  // The fingers stay 80 pixels apart while both move 50 right and 30 down, so this pans without
  // changing the zoom.
  await touch.twoFingers(
    [
      { x: centre.x - 40, y: centre.y },
      { x: centre.x + 40, y: centre.y },
    ],
    [
      { x: centre.x - 40 + 50, y: centre.y + 30 },
      { x: centre.x + 40 + 50, y: centre.y + 30 },
    ],
  );
  const panned = (await editor.photo.boundingBox())!;
  expect([panned.x - zoomed.x, panned.y - zoomed.y]).toEqual([
    expect.closeTo(50, 0),
    expect.closeTo(30, 0),
  ]);
  // Neither gesture may leave a mark or a step to undo, although each begins with fingers on the
  // photo.
  expect(await editor.maskCoverage()).toBe(0);
  await expect(editor.undo).toBeDisabled();

  await touch.drag({ x: centre.x - 60, y: centre.y }, { x: centre.x + 60, y: centre.y });
  expect(await editor.maskCoverage()).toBeGreaterThan(0);
  // Exactly one stroke was recorded: one undo clears it.
  await editor.undo.tap();
  expect(await editor.maskCoverage()).toBe(0);
  await expect(editor.undo).toBeDisabled();
});

test('back asks first: the other action keeps the strokes, OK leaves', async ({ page }) => {
  const editor = new RemoveObjectPage(page);
  await editor.open();
  const touch = await TouchDriver.of(page);
  await paintShuttle(editor, touch);
  // Kept to compare exactly after Cancel: the strokes must be the same, not merely still there.
  const painted = await editor.maskCoverage();

  // The browser's back and the screen's own button both have to lead to the warning; the first is
  // tried here, the second below.
  await page.goBack();
  const warning = page.getByRole('dialog', { name: /Exiting without saving/ });
  await expect(warning).toBeVisible();
  await editor.screenshot('remove_object_exit_warning.png');
  // A tap beside the dialog does not close it.
  await page.touchscreen.tap(180, 60);
  await expect(warning).toBeVisible();
  await warning.getByRole('button', { name: 'Cancel' }).tap();
  await expect(warning).toBeHidden();
  expect(await editor.maskCoverage()).toBe(painted);
  await expect(editor.undo).toBeEnabled();

  await page.getByRole('button', { name: 'Go back' }).tap();
  await warning.getByRole('button', { name: 'OK' }).tap();
  // Back in the picker that the editor was opened from.
  await expect(editor.screen).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Sample photo' })).toBeVisible();
});

test('remove asks for a stroke first, and for a connection', async ({ page, context }) => {
  const editor = new RemoveObjectPage(page);
  await editor.open();

  // With nothing painted, Remove explains itself in a dialog.
  await editor.remove.tap();
  const nothing = page.getByRole('dialog', { name: 'Please select the object to delete !' });
  await expect(nothing).toBeVisible();
  await nothing.getByRole('button', { name: 'OK' }).tap();
  await expect(nothing).toBeHidden();

  await paintShuttle(editor, await TouchDriver.of(page));
  // Counted from here on, after the strokes are painted, so any removal sent while offline would
  // show.
  let requests = 0;
  page.on('request', (request) => {
    if (request.url().includes('edit-option')) requests += 1;
  });
  // Offline, the whole app waits under the no-internet dialog; back does not close it.
  await context.setOffline(true);
  const offline = page.getByRole('dialog', { name: 'No Internet Connection' });
  await expect(offline.getByText('Please check your network connection')).toBeVisible();
  await editor.screenshot('remove_object_no_internet.png');
  // Back must not get past the offline dialog, or the user would reach an app without a
  // connection.
  await page.goBack();
  await expect(offline).toBeVisible();
  await offline.getByRole('button', { name: 'Go to settings' }).tap();
  const help = page.getByRole('dialog', { name: 'Turn on Wi-Fi or mobile data' });
  await help.getByRole('button', { name: 'Got it' }).tap();
  await expect(help).toBeHidden();
  expect(requests).toBe(0);

  // Back online it closes by itself, and the strokes are still there to remove.
  await context.setOffline(false);
  await expect(offline).toBeHidden();
  // Coverage above 0 shows that the wait offline did not cost the user the strokes.
  expect(await editor.maskCoverage()).toBeGreaterThan(0);
  await expect(editor.screen).toBeVisible();
});

test('save stores the photo in the gallery and opens save success', async ({ page }) => {
  const editor = new RemoveObjectPage(page);
  await editor.open();
  await paintShuttle(editor, await TouchDriver.of(page));
  const scratchBefore = await editor.temporaryFiles();
  await editor.remove.tap();
  await expect(page.getByRole('alertdialog', { name: 'Generating photo...' })).toBeHidden({
    timeout: 30_000,
  });
  await expect.poll(() => editor.differenceFromSample(insideStrokes)).toBeGreaterThan(20);
  // The bytes of the photo on screen, as a plain array, so they can be compared with the stored
  // file below.
  const shown = await editor.photo.evaluate(async (img: HTMLImageElement) =>
    Array.from(new Uint8Array(await (await fetch(img.src)).arrayBuffer())),
  );

  // Awaited from before the tap, because the download may begin before the success heading is
  // seen.
  const download = page.waitForEvent('download');
  await editor.save.tap();
  await expect(page.getByRole('heading', { name: /saved successfully!/i }).first()).toBeVisible();
  const gallery = await editor.temporaryFiles('gallery');
  // Exactly one file, named with digits before .png; a second copy would fail the comparison.
  expect(gallery).toEqual([expect.stringMatching(/^untitled_image_\d+\.png$/)]);
  // The name goes in as an argument, because the function runs in the page.
  const saved = await page.evaluate(async (name) => {
    const tmp = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp');
    const file = await (await tmp.getDirectoryHandle('gallery')).getFileHandle(name);
    return Array.from(new Uint8Array(await (await file.getFile()).arrayBuffer()));
  }, gallery[0]!);
  // Equal byte for byte, so the photo was stored as shown and not encoded again.
  expect(saved).toEqual(shown);
  // The device's copy is offered as a download; no scratch file stays behind.
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  // Polled, since the cleanup may finish a little after the success screen opens.
  await expect.poll(() => editor.temporaryFiles()).toEqual(scratchBefore);

  // Home leads to the shell, whose gallery tab lists the saved photo.
  await page.getByRole('button', { name: 'Home' }).tap();
  await page.getByRole('tab', { name: 'Gallery' }).tap();
  await expect(page.getByRole('tabpanel').locator(`[data-file="${gallery[0]}"]`)).toBeVisible();
});

test('back while a removal runs ends it at once, keeps the strokes; back then asks', async ({
  page,
}) => {
  const editor = new RemoveObjectPage(page);
  await editor.open();
  await paintShuttle(editor, await TouchDriver.of(page));
  const painted = await editor.maskCoverage();
  let release = () => {};
  // The promise runs its function at once, so release is the real resolver before anything can
  // call it.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set up before Remove is tapped, so the request is held and the removal cannot finish by
  // itself.
  await page.route('**/edit-option**', async (route) => {
    await held;
    // The page may have given up the request by the time it is released, and continuing it would
    // then throw.
    await route.continue().catch(() => undefined);
  });
  await editor.remove.tap();
  const overlay = page.getByRole('alertdialog', { name: 'Generating photo...' });
  await expect(overlay).toBeVisible();

  await page.goBack();
  // The request is still held, so only the back step can have closed the overlay. One second is
  // the limit for "at once".
  await expect(overlay).toBeHidden({ timeout: 1_000 });
  await expect(editor.screen).toBeVisible();
  expect(await editor.maskCoverage()).toBe(painted);
  // Lets the held route handler end, after the checks that depend on the request still waiting.
  release();

  // With the removal ended, back means leaving again, so it asks about the unsaved strokes.
  await page.getByRole('button', { name: 'Go back' }).tap();
  await expect(page.getByRole('dialog', { name: /Exiting without saving/ })).toBeVisible();
  await expect(overlay).toBeHidden();
});
