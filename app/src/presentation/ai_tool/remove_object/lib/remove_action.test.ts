/*
 * Tests which checks a tap on remove goes through, and that taps do not overlap. A real history
 * and connectivity store answer the action's questions, while the dialogs and the removal only add
 * to a list of steps that each case compares. The removal stays pending until the test calls
 * `finish`, so a test can look at the action while it runs.
 */
import { describe, expect, it } from 'vitest';
import { ConnectivityStore } from '@/shared/state/connectivity_store';
import { drawStroke } from '@/test_support/remove_object_fixtures';
import { TestConnectivity } from '@/test_support/test_platform';
import { HistoryStore } from '@/presentation/ai_tool/remove_object/state/history_store';
import { RemoveAction } from './remove_action';

/** The remove button's tap over real holders; each step records itself. */
function removeButton({ strokes = 1, connected = true } = {}) {
  const history = new HistoryStore();
  for (let i = 0; i < strokes; i++) drawStroke(history, [{ x: i, y: i }]);
  const connectivity = new TestConnectivity();
  connectivity.set(connected);
  const online = new ConnectivityStore(connectivity);
  const steps: string[] = [];
  // Does nothing until a removal starts, so cases that end in a dialog can call `finish` too.
  let finish: () => void = () => undefined;
  const action = new RemoveAction({
    nothingMarked: () => history.history.length === 0,
    isConnected: () => online.state,
    showNothingSelected: async () => void steps.push('nothing selected'),
    showNoInternet: async () => void steps.push('no internet'),
    remove: () => {
      steps.push('remove');
      // Each removal puts its own resolver here, so `finish` ends the latest one.
      return new Promise<void>((resolve) => (finish = resolve));
    },
  });
  // Wrapped so that `finish` is looked up when called; passing the variable itself would hand out
  // the initial function that does nothing.
  return { action, steps, history, connectivity, finish: () => finish() };
}

describe('a tap on remove', () => {
  it.each([
    ['nothing is painted', { strokes: 0 }, ['nothing selected']],
    [
      'nothing is painted and there is no connection',
      { strokes: 0, connected: false },
      ['nothing selected'],
    ],
    ['there is no connection', { connected: false }, ['no internet']],
    ['something is painted and the device is online', {}, ['remove']],
  ])('when %s: %j', async (_, editor, expected) => {
    const { action, steps, finish } = removeButton(editor);
    const tapped = action.tap();
    // Relies on `tap` reaching `remove` before it first waits: otherwise this would resolve
    // nothing and the await below would never end.
    finish();
    await tapped;
    expect(steps).toEqual(expected);
  });

  it('follows the connection as it comes and goes', async () => {
    const { action, steps, connectivity, finish } = removeButton();
    connectivity.set(false);
    // Ends with the dialog, so there is no removal to finish.
    await action.tap();
    connectivity.set(true);
    const tapped = action.tap();
    finish();
    await tapped;
    expect(steps).toEqual(['no internet', 'remove']);
  });

  it('is ignored while a removal runs, and works again once it ended', async () => {
    const { action, steps, finish } = removeButton();
    const first = action.tap();
    // Can be awaited while the first removal is pending, because an ignored tap starts nothing
    // that needs `finish`.
    await action.tap();
    expect(action.isRunning).toBe(true);
    finish();
    await first;
    expect(action.isRunning).toBe(false);
    const again = action.tap();
    finish();
    await again;
    // Three taps but two removals: the middle one left no step.
    expect(steps).toEqual(['remove', 'remove']);
  });
});
