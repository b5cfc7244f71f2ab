import type { Page } from '@playwright/test';
import type { LumettaServer } from './fixtures';

/** The page goes to the background or comes back, as when the user switches apps. */
export async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => visibility,
    });
    Object.defineProperty(document, 'hidden', {
      configurable: true,
      get: () => visibility === 'hidden',
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

export async function leaveAndReturn(page: Page): Promise<void> {
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
}

/** Every fill the page asked the test ad network for, by format. */
export function recordFills(page: Page): string[] {
  const fills: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/dev/ads/fill') fills.push(url.searchParams.get('format') ?? '');
  });
  return fills;
}

type AdUnits = Record<string, Record<string, unknown>>;

/** The configured ad units of the remote-configuration file. */
export function adUnitsOf(documents: Record<string, Record<string, unknown>>): AdUnits {
  return documents.ad_config!.adUnitsConfig as AdUnits;
}

/**
 * Switches off the formats that cover the screen (interstitials, app-open and rewarded ads):
 * a flow about editing is then not interrupted. The ad flows show those; banners and natives
 * stay on.
 */
export async function withoutFullScreenAds(lumetta: LumettaServer): Promise<void> {
  await lumetta.editRemoteConfig((documents) => {
    for (const [key, unit] of Object.entries(adUnitsOf(documents))) {
      if (/^(inter|open|appopen|reward)/.test(key)) unit.enable = false;
    }
  });
}

/**
 * Switches on `kept` and off every other unit: a flow about one placement sees no other ad,
 * whatever an earlier edit (the returning user's) left switched on.
 */
export async function onlyAdUnits(lumetta: LumettaServer, kept: readonly string[]): Promise<void> {
  await lumetta.editRemoteConfig((documents) => {
    for (const [key, unit] of Object.entries(adUnitsOf(documents))) {
      unit.enable = kept.includes(key);
    }
  });
}
