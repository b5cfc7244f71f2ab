/*
 * Drives the onboarding screen in a real browser through its rendered page, not through its state.
 * The `onboarding` helper renders the route with adjusted remote config and returns a `title`
 * reader for the page now on show. Tests act through `nextButton` or `swipeLeft`, then poll
 * `title` or the navigator, because page changes and navigation do not finish within the click
 * itself. Each render stores its `stopBack`, which runs after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OnBoardingRoute, PermissionRoute, ShellRoute } from '@/config/navigation/routes';
import type { AppServices } from '@/config/app_services';
import { IntroType } from '@/data/config/screen_flow';
import { renderApp } from '@/test_support/render_app';

/**
 * Starts as a no-op so that `afterEach` has something to call even when the first test fails
 * before it renders.
 */
let stopBack = () => {};
afterEach(() => stopBack());

/**
 * Renders the route after the setup callback has changed the config. With no options it gives a
 * swipeable intro, no ads and a permission screen that is enabled and still due.
 */
async function onboarding(
  options: {
    introType?: IntroType;
    showAllAds?: boolean;
    /**
     * Has an effect only when false: the permission screen is then marked as already shown.
     */
    permissionDue?: boolean;
    enable?: boolean;
  } = {},
) {
  const { introType = IntroType.nativeFullSwipe, showAllAds = false } = options;
  const app = await renderApp(new OnBoardingRoute(), {}, (services: AppServices) => {
    const { remoteConfig } = services;
    // The spreads replace just the two screen flow values and keep the other settings as the test
    // services made them.
    remoteConfig.appConfig = {
      ...remoteConfig.appConfig,
      screenFlow: {
        ...remoteConfig.appConfig.screenFlow,
        introType,
        enableFirstPermission: options.enable ?? true,
      },
    };
    remoteConfig.adConfig = { ...remoteConfig.adConfig, showAllAds };
    if (options.permissionDue === false) void services.preferences.markFirstPermissionAsShown();
  });
  stopBack = app.stopBack;
  // The pages are in the document together, so the current one is found by `aria-hidden="false"`.
  // The query runs again at each call, which lets `expect.poll(title)` follow a page change.
  const current = () => app.screen.container.querySelector('section[aria-hidden="false"] h2');
  return { ...app, title: () => current()?.textContent };
}

/**
 * Plays a touch drag from near the right edge to near the left one. On an element 400 wide
 * starting at 0, it goes from 380 to 40, a movement of -340, far beyond the 48 the screen needs.
 */
function swipeLeft(element: Element) {
  const box = element.getBoundingClientRect();
  const y = box.top + box.height / 3;
  const at = (type: string, x: number, target: EventTarget) =>
    target.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        pointerId: 7,
        pointerType: 'touch',
        isPrimary: true,
        clientX: x,
        clientY: y,
        buttons: type === 'pointerup' ? 0 : 1,
      }),
    );
  at('pointerdown', box.right - 20, element);
  // The moves and the release go to `window`, because the screen turns pointer capture off and the
  // drag is then followed there rather than on the element.
  for (const x of [box.right - 60, box.right - 140, box.left + 80, box.left + 40]) {
    at('pointermove', x, window);
  }
  at('pointerup', box.left + 40, window);
}

/**
 * Finds the first button of the page now on show. Call it again after each page change, since a
 * kept element would still belong to the old page.
 */
const nextButton = (screen: Awaited<ReturnType<typeof onboarding>>['screen']) =>
  screen.container.querySelector<HTMLButtonElement>('section[aria-hidden="false"] button')!;

describe('OnBoardingScreen', () => {
  it('moves through the four pages with Next, then Start leads to the permission screen', async () => {
    const { screen, title, navigator } = await onboarding();
    await expect.poll(title).toBe('Refresh Your Look');
    // Waiting for each title before the next click makes sure that `nextButton` finds the button
    // of the new page.
    for (const next of ['Enhance Photo', 'Remove Object', 'AI Art Generator']) {
      nextButton(screen).click();
      await expect.poll(title).toBe(next);
    }
    expect(nextButton(screen).textContent).toBe('Start');
    nextButton(screen).click();
    await expect.poll(() => navigator.currentPage.route?.name).toBe(PermissionRoute.routeName);
  });

  it('keeps its pages in place when something on another page is brought into view', async () => {
    const { screen, title } = await onboarding();
    await expect.poll(title).toBe('Refresh Your Look');
    // A fling, a focus or find-in-page must not scroll the row of pages under the current one.
    screen.container.querySelectorAll('section h2')[2]!.scrollIntoView();
    const main = screen.container.querySelector('main')!;
    expect(main.scrollLeft).toBe(0);
  });

  // The same swipe runs on both types: one moves on a page, the other stays where it was.
  it.each([
    [IntroType.nativeFullSwipe, 'Enhance Photo'],
    [IntroType.nativeBottomNoSwipe, 'Refresh Your Look'],
  ])('a swipe on intro type %s leaves the first page on %s', async (introType, after) => {
    const { screen, title } = await onboarding({ introType });
    await expect.poll(title).toBe('Refresh Your Look');
    swipeLeft(screen.container.querySelector('main > div')!);
    await expect.poll(title).toBe(after);
    // Next works on every type.
    nextButton(screen).click();
    // `after` is the title before this click, so the check holds for both rows, whichever page the
    // swipe ended on.
    await expect.poll(title).not.toBe(after);
  });

  it('with ads on, taps wait two seconds on each page, so a double tap moves one page', async () => {
    const { screen, title } = await onboarding({ showAllAds: true });
    await expect.poll(title).toBe('Refresh Your Look');
    // The attribute goes away once the page accepts taps. The longer timeout leaves room for the
    // two-second wait.
    await expect
      .poll(() => nextButton(screen).getAttribute('aria-disabled'), { timeout: 4_000 })
      .toBeNull();
    // The two clicks follow each other with no wait between them, as in a double tap, and must
    // cross one page, not two.
    nextButton(screen).click();
    nextButton(screen).click();
    await expect.poll(title).toBe('Enhance Photo');
    // The wait starts again on the new page, so the click below must leave the title as it is.
    expect(nextButton(screen).getAttribute('aria-disabled')).toBe('true');
    nextButton(screen).click();
    expect(title()).toBe('Enhance Photo');
  });

  // Either condition is enough to skip the permission screen. The first row leaves the feature
  // enabled, and the second leaves the screen still due.
  it.each([
    [{ permissionDue: false }, ShellRoute.routeName],
    [{ enable: false }, ShellRoute.routeName],
  ])('Start with %j leads to %s', async (options, route) => {
    const { screen, title, navigator } = await onboarding(options);
    for (const next of ['Enhance Photo', 'Remove Object', 'AI Art Generator']) {
      nextButton(screen).click();
      await expect.poll(title).toBe(next);
    }
    nextButton(screen).click();
    await expect.poll(() => navigator.currentPage.route?.name).toBe(route);
  });
});
