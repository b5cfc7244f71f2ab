/*
 * Drives the back button adapter with real clicks, keys and history steps, since user activation
 * and close requests come from the browser itself. `listen` installs the adapter and collects its
 * presses, and `recordPushes` then notes the history entries added. The session history outlives
 * each test, but the listeners and the patched `pushState` do not.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { BrowserBackButton } from './browser_back_button';
import { guardDepth } from './history_guard';

let stop = () => {};
const pushState = history.pushState;
afterEach(() => {
  stop();
  history.pushState = pushState;
});

/** Every entry added from now on, with whether the page had a user activation then. */
function recordPushes(): boolean[] {
  const activated: boolean[] = [];
  history.pushState = (...args) => {
    activated.push(navigator.userActivation.isActive);
    pushState.apply(history, args);
  };
  return activated;
}

/** The adapter over a button to touch, and the presses it reported. */
function listen() {
  document.body.innerHTML = '<button type="button">touch</button>';
  const presses: number[] = [];
  stop = new BrowserBackButton().onBackPressed(() => presses.push(presses.length + 1));
  return { presses, touch: () => userEvent.click(page.getByRole('button')) };
}

function waitForPopState(): Promise<void> {
  return new Promise((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );
}

async function historyBack(): Promise<void> {
  // The wait is set up before the step, which completes later. Its listener is added after the
  // guard's, so the press is already counted when the promise resolves.
  const popped = waitForPopState();
  history.back();
  await popped;
}

describe('the browser back button', () => {
  test('takes presses in a row without adding an entry until the user touches the page', async () => {
    const { presses, touch } = listen();
    await touch();
    const pushes = recordPushes();

    for (let n = 1; n <= 3; n++) await historyBack();
    expect(presses).toEqual([1, 2, 3]);
    // An entry added now, with no touch since the presses, would make Chromium skip them all.
    expect(pushes).toEqual([]);

    await touch();
    // Three presses moved the page from guard 10 down to 7, so this touch adds guards 8, 9 and 10.
    expect(pushes).toEqual([true, true, true]);
    // Nine steps lead from guard 10 to guard 1. A tenth would reach the bottom, where a guard is
    // pushed without a touch and the count of 3 would no longer hold.
    for (let n = 1; n < guardDepth; n++) await historyBack();
    expect(presses).toHaveLength(3 + guardDepth - 1);
    expect(pushes).toHaveLength(3);
  });

  test('a forward step onto a guard is no press', async () => {
    const { presses, touch } = listen();
    await touch();
    await historyBack();
    const popped = waitForPopState();
    history.forward();
    await popped;
    expect(presses).toEqual([1]);
  });

  test('close requests (Esc here, the back button on Android) are presses, however many', async () => {
    const { presses } = listen();
    // Recording starts after `listen`, whose guard may push its first entry at once.
    const pushes = recordPushes();
    for (let n = 1; n <= 4; n++) {
      await userEvent.keyboard('{Escape}');
      await expect.poll(() => presses).toHaveLength(n);
    }
    expect(pushes).toEqual([]);
  });

  test('once removed, neither the history nor a close request reaches the listener', async () => {
    const { presses, touch } = listen();
    // The touch stacks up guards, so the later step back stays within this page.
    await touch();
    stop();
    await userEvent.keyboard('{Escape}');
    const popped = waitForPopState();
    history.back();
    await popped;
    expect(presses).toEqual([]);
  });
});
