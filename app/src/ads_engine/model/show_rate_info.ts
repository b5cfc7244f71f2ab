/** How often a unit's loaded ads were seen. */
export interface ShowRateInfo {
  readonly request: number;
  readonly impression: number;
  readonly showRate: number;
  /** The unit id of the first counted event. */
  readonly adId: string;
}

export function showRateInfoText(info: ShowRateInfo): string {
  return (
    `ShowRateInfo{request: ${info.request}, impression: ${info.impression}, ` +
    `showRate: ${info.showRate * 100}%, adId: ${info.adId}}`
  );
}

/** The info after one more `loaded` or `impression` event. */
export function countShowRate(
  info: ShowRateInfo | undefined,
  event: 'loaded' | 'impression',
  unitId: string,
): ShowRateInfo {
  const before = info ?? { request: 0, impression: 0, showRate: 0, adId: unitId };
  const request = before.request + (event === 'loaded' ? 1 : 0);
  const impression = before.impression + (event === 'impression' ? 1 : 0);
  return { ...before, request, impression, showRate: impression / request };
}
