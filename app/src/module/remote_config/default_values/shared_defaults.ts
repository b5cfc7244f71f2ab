import { parseNativeAllConfig } from '@/data/config/native_all_config';

/** The reminder texts both flavors ship with. */
export const defaultNotificationConfig = {
  recent: {
    title: 'Recent notification',
    content: 'Recent content',
    enable_notification: true,
    delay_in_second: 0,
  },
  after5min: {
    title: 'Notification after 5 minus',
    content: 'After 5 minus',
    enable_notification: true,
  },
  after30min: {
    title: 'Notification after 30 minus',
    content: 'After 30 minus',
    enable_notification: true,
  },
};

export const defaultFullAdsOption = {
  useNull: true,
  useEmpty: true,
  useUnAttributed: true,
  maxFull: true,
};

/** Every per-screen switch of the shared native ad on. */
export const nativeAllExtraKeys = parseNativeAllConfig({});

/** Members shared by every unit of the built-in defaults. */
export const unitSwitches = { enable: true, id2RequestPercentage: 100 };

/** The "ad_config" document both flavors ship, around their own ad units. */
export function adConfigDocument(adUnitsConfig: Record<string, unknown>): string {
  return JSON.stringify({
    adUnitsConfig,
    showAllAds: true,
    showTopButton: true,
    nativeFullDisplayMode: 1,
    intervalShowInter: 15,
    nativeFullAfterIntro: true,
  });
}
