/*
 * Checks, over lists of open windows, whether a tap focuses one of them or opens the app's start.
 */
import { describe, expect, it } from 'vitest';
import { notificationTap, type OpenWindow } from './notification_tap';

/**
 * The closing slash matters: windows are matched by prefix, and without it a longer host name that
 * begins the same would pass as the app.
 */
const scope = 'https://lumetta.test/';
const open = (url: string, focused = false): OpenWindow => ({ url, focused });

describe('notificationTap', () => {
  it.each([
    ['no window is open', [], { kind: 'open', url: scope }],
    [
      'only windows outside the app are open',
      [open('https://lumetta.test.other/'), open('https://other.test/', true)],
      { kind: 'open', url: scope },
    ],
    [
      'the app is open in the background',
      [open(`${scope}?shortcut=uninstall`), open(`${scope}gallery`)],
      { kind: 'focus', window: open(`${scope}?shortcut=uninstall`) },
    ],
    [
      'one of the app windows is in front',
      [open(scope), open(`${scope}edit`, true)],
      { kind: 'focus', window: open(`${scope}edit`, true) },
    ],
  ] as const)('when %s', (_, windows, expected) => {
    expect(notificationTap(windows, scope)).toEqual(expected);
  });
});
