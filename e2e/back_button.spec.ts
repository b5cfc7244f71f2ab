import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Records, for every history entry the page adds, whether the user touched the page since the
 * last back or forward step: Chromium's back button skips all of a page's entries once it
 * added one without.
 */
async function recordHistoryPushes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const pushes: boolean[] = [];
    (window as unknown as { historyPushes: boolean[] }).historyPushes = pushes;
    let touched = false;
    const touch = (event: Event) => {
      if (event.isTrusted && !(event instanceof KeyboardEvent && event.key === 'Escape')) {
        touched = true;
      }
    };
    for (const type of ['pointerdown', 'pointerup', 'keydown']) {
      window.addEventListener(type, touch, true);
    }
    window.addEventListener('popstate', () => (touched = false), true);
    const pushState = history.pushState;
    history.pushState = (...args) => {
      pushes.push(touched);
      pushState.apply(history, args);
    };
  });
}

const pushesWithoutTouch = (page: Page, from: number) =>
  page.evaluate(
    (start) =>
      (window as unknown as { historyPushes: boolean[] }).historyPushes
        .slice(start)
        .filter((touched) => !touched).length,
    from,
  );

const pushCount = (page: Page) =>
  page.evaluate(() => (window as unknown as { historyPushes: boolean[] }).historyPushes.length);

// Playwright's goBack steps to the previous entry by its id, so it never skips an entry the way
// Chromium's own back button may; Escape is a close request, which is what Chromium on Android
// turns its back button into.
const presses: [string, (page: Page) => Promise<unknown>][] = [
  ['the browser back button', (page) => page.goBack()],
  ['a close request, as Android sends its back button', (page) => page.keyboard.press('Escape')],
];

for (const [name, pressBack] of presses) {
  test(`${name}, pressed again and again without a touch, walks the app's own stack`, async ({
    page,
  }) => {
    await recordHistoryPushes(page);
    // A user who rated: every press on the shell asks to exit. (On a rating turn the rating
    // dialog comes instead, and closing it exits the app, which would end the walk.)
    await page.addInitScript(() =>
      localStorage.setItem(
        'lumetta.state:/documents/data/RateStatusCubit',
        JSON.stringify({ RateStatusCubit: true }),
      ),
    );
    await page.goto('/');
    await page.getByRole('tab', { name: 'Setting' }).tap();
    await page.getByRole('button', { name: 'Language' }).tap();
    await expect(page.getByRole('heading', { name: 'Language' })).toBeVisible();
    const afterLastTouch = await pushCount(page);
    const address = page.url();

    await pressBack(page);
    await expect(page.getByRole('heading', { name: 'Language' })).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Setting' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    // On the shell: the exit dialog, and back closes it, again and again.
    const exit = page.getByRole('dialog', { name: 'Exit app' });
    for (let round = 0; round < 4; round++) {
      await pressBack(page);
      await expect(exit).toBeVisible();
      await pressBack(page);
      await expect(exit).toHaveCount(0);
    }
    await expect(page.getByRole('tab', { name: 'Setting' })).toBeVisible();

    expect(page.url()).toBe(address);
    expect(await page.evaluate(() => localStorage.getItem('lumetta.prefs.exitApp'))).toBe('4');
    expect(await pushesWithoutTouch(page, afterLastTouch)).toBe(0);
  });
}
