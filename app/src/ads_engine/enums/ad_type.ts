/**
 * Keeps the ad kinds in one array from which the `AdType` union is derived.
 */
export const adTypes = ['appOpen', 'banner', 'interstitial', 'native', 'reward'] as const;
export type AdType = (typeof adTypes)[number];

export function adTypeText(type: AdType): string {
  return `AdType.${type}`;
}
