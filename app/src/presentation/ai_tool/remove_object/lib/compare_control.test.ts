/*
 * Tests the timing of `CompareControl` over a real `CompareImageStore`. Fake timers make the clock
 * move only when a test advances it, so both sides of a deadline can be checked exactly.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { CompareImageStore } from '@/presentation/ai_tool/remove_object/state/compare_image_store';
import { CompareControl, compareTapMs } from './compare_control';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function control() {
  const compare = new CompareImageStore();
  return { compare, control: new CompareControl(compare) };
}

it('a tap shows the photo for a moment', () => {
  const { compare, control: compareControl } = control();
  compareControl.tap();
  expect(compare.state).toBe(true);
  // At 199 ms the photo still shows; the one further millisecond below reaches the deadline.
  vi.advanceTimersByTime(compareTapMs - 1);
  expect(compare.state).toBe(true);
  vi.advanceTimersByTime(1);
  expect(compare.state).toBe(false);
});

it('a long press right after a tap stays on until it ends', () => {
  const { compare, control: compareControl } = control();
  compareControl.tap();
  vi.advanceTimersByTime(compareTapMs / 2);
  compareControl.longPress();
  // The tap's release was due 100 ms after the press, so the state is still true after 1000 ms
  // only because `longPress` cancelled it.
  vi.advanceTimersByTime(compareTapMs * 5);
  expect(compare.state).toBe(true);
  compareControl.longPressEnd();
  expect(compare.state).toBe(false);
});

it('leaves no timer behind when disposed', () => {
  const { control: compareControl } = control();
  compareControl.tap();
  compareControl.dispose();
  // The tap had started one timer, so zero shows that `dispose` cleared it.
  expect(vi.getTimerCount()).toBe(0);
});
