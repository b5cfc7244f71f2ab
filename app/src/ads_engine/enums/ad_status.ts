export type AdStatus =
  | 'init'
  | 'loading'
  | 'loaded'
  | 'loadFailed'
  | 'shown'
  | 'showFailed'
  | 'opened'
  | 'closed'
  | 'clicked'
  | 'paid'
  | 'impression'
  | 'dismiss'
  | 'earnReward';

const onScreen: ReadonlySet<AdStatus> = new Set([
  'loaded',
  'paid',
  'opened',
  'closed',
  'clicked',
  'impression',
  'shown',
]);

/** True while the ad has something to show (loaded and not gone). */
export function isShowOnScreen(status: AdStatus): boolean {
  return onScreen.has(status);
}

export function adStatusText(status: AdStatus): string {
  return `AdStatus.${status}`;
}
