/*
 * Browser tests that render the shell, reach the rating dialog through a back press and check what
 * the bar shows and what follows once the dialog closes. Each test starts from ratingFromBack, so
 * the app is due to exit after the dialog whatever the answer. Star choices are made with a click
 * or with the synthetic touch gesture from drag, and read back from the slider's aria attributes.
 * The effects are read from the rate status, the recorded system calls and the launcher's list of
 * opened targets.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator } from 'vitest/browser';
import type { AppServices } from '@/config/app_services';
import { ShellRoute } from '@/config/navigation/routes';
import { Language } from '@/shared/lib/language';
import { pressBack, renderApp } from '@/test_support/render_app';

/**
 * Starts as a no-op so that afterEach has something to call even if rendering fails before the
 * first assignment.
 */
let stopBack = () => {};
afterEach(() => stopBack());

/** The shell after one back press answered with Stay: the next press offers the rating. */
async function ratingFromBack(prepare: (services: AppServices) => void = () => undefined) {
  const app = await renderApp(new ShellRoute(), {}, prepare);
  stopBack = app.stopBack;
  // Stored before the press, in place of a real first press, so a single pressBack is enough to
  // reach the dialog.
  await app.services.preferences.setInt('exitApp', 1);
  pressBack();
  const dialog = app.screen.getByRole('dialog');
  await expect.element(dialog).toBeVisible();
  return { ...app, dialog, bar: dialog.getByRole('slider') };
}

/** A touch drag across the bar from `fromX` to `toX`, in CSS pixels from its left edge. */
function drag(bar: Locator, fromX: number, toX: number) {
  const element = bar.element();
  // Measured once, before the first event, because pointer events take viewport coordinates: each
  // x is added to the bar's left edge, and y stays at mid-height.
  const box = element.getBoundingClientRect();
  const at = (x: number) => ({
    bubbles: true,
    isPrimary: true,
    pointerId: 7,
    pointerType: 'touch',
    clientX: box.left + x,
    clientY: box.top + box.height / 2,
  });
  element.dispatchEvent(new PointerEvent('pointerdown', at(fromX)));
  // Six even moves: from 200 to -300 they land near 117, 33, -50, -133, -217 and -300, so the
  // later ones lie outside the bar.
  const steps = 6;
  for (let step = 1; step <= steps; step += 1) {
    element.dispatchEvent(
      new PointerEvent('pointermove', at(fromX + ((toX - fromX) * step) / steps)),
    );
  }
  // The release is left to the caller, so a test can look at the bar while the finger is still
  // down.
  return {
    element,
    end: () => element.dispatchEvent(new PointerEvent('pointerup', at(toX))),
  };
}

describe('RatingDialog', () => {
  it('starts at five stars, follows a tap on a star, and exits the app after Not now from back', async () => {
    const { dialog, bar, systemUi, rateStatus, services } = await ratingFromBack();
    await expect.element(dialog.getByText('Love it')).toBeVisible();
    await expect.element(bar).toHaveAttribute('aria-valuenow', '5');
    expect(services.lifecycleReactor.isExcludeScreen).toBe(true);

    const box = bar.element().getBoundingClientRect();
    // A tenth of the width is the middle of the first fifth, so the tap lands on the first of five
    // stars.
    await bar.click({ position: { x: box.width / 10, y: box.height / 2 } });
    await expect.element(dialog.getByText('Oh no!')).toBeVisible();
    expect(dialog.element().querySelector('img')?.getAttribute('src')).toBe(
      '/assets/icons/rates/emotion1.png',
    );

    await dialog.getByRole('button', { name: 'Not now' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    // The exit runs only after the dialog's promise has resolved, so it is polled for. By then the
    // flow is past the point where it would have marked the app rated.
    await expect.poll(() => systemUi.calls).toContain('close app');
    expect(rateStatus.state).toBe(false);
  });

  it('glows while dragging; a drag to the far left gives one star, and Rate marks the app rated', async () => {
    const { screen, dialog, bar, rateStatus, systemUi, launcher } = await ratingFromBack();
    const gesture = drag(bar, 200, -300);
    await expect.element(bar).toHaveAttribute('data-dragging', 'true');
    await expect.element(bar).toHaveAttribute('aria-valuenow', '1');
    gesture.end();
    await expect.element(bar).not.toHaveAttribute('data-dragging');
    await expect.element(dialog.getByText('Oh no!')).toBeVisible();

    await dialog.getByRole('button', { name: 'Rate' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    expect(rateStatus.state).toBe(true);
    // Below five: no thank-you, no store; offered from back, the app exits.
    await expect.element(screen.getByText('Thank you!')).not.toBeInTheDocument();
    expect(launcher.opened).toEqual([]);
    await expect.poll(() => systemUi.calls).toContain('close app');
  });

  it('mirrors the drag right to left', async () => {
    const { dialog, bar } = await ratingFromBack(({ stores }) =>
      stores.language.update(Language.arabic),
    );
    const width = bar.element().getBoundingClientRect().width;
    // Offsets still count from the left edge: ending 60 px short of the right edge means one star
    // here, where an unmirrored bar would give a high rating.
    drag(bar, 20, width - 60).end();
    await expect.element(bar).toHaveAttribute('aria-valuenow', '1');
    expect(dialog.element().querySelector('img')?.getAttribute('src')).toBe(
      '/assets/icons/rates/emotion1.png',
    );
  });

  it('thanks for five stars, closes the thanks by itself, then exits when offered from back', async () => {
    const { screen, dialog, systemUi, rateStatus } = await ratingFromBack();
    // No star is touched, so the initial five goes through as the answer.
    await dialog.getByRole('button', { name: 'Rate' }).click();
    const thanks = screen.getByRole('dialog', { name: 'Thank you!' });
    await expect.element(thanks).toBeVisible();
    // The flow awaits the thank-you before it exits, so nothing may be closed while the thanks are
    // still visible.
    expect(systemUi.calls).not.toContain('close app');
    await expect.element(thanks, { timeout: 3000 }).not.toBeInTheDocument();
    await expect.poll(() => systemUi.calls).toContain('close app');
    expect(rateStatus.state).toBe(true);
  });
});
