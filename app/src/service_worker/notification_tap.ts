/** What the service worker sees of an open window of the app. */
export interface OpenWindow {
  readonly url: string;
  readonly focused: boolean;
}

export type NotificationTap<W extends OpenWindow> =
  { readonly kind: 'focus'; readonly window: W } | { readonly kind: 'open'; readonly url: string };

/**
 * Where a tap on one of the app's notifications leads: back into an open window of the app
 * (the one in front, else the most recent), or the app's start in a new one. Windows of the
 * same origin outside the app's scope do not count.
 */
export function notificationTap<W extends OpenWindow>(
  windows: readonly W[],
  scope: string,
): NotificationTap<W> {
  const ours = windows.filter((window) => window.url.startsWith(scope));
  const window = ours.find((candidate) => candidate.focused) ?? ours[0];
  return window ? { kind: 'focus', window } : { kind: 'open', url: scope };
}
