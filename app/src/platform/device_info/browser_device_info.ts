import type { WebStorage } from '@/platform/web_storage/web_storage';
import type { DeviceInfo } from './device_info';

/** The first API level of each Android major version, as its user agent names it. */
const apiLevelOfAndroid: Readonly<Record<number, number>> = {
  5: 21,
  6: 23,
  7: 24,
  8: 26,
  9: 28,
  10: 29,
  11: 30,
  12: 31,
  13: 33,
  14: 34,
  15: 35,
  16: 36,
};

/** Android's API level from a user agent; 0 for other systems. */
export function apiLevelOfUserAgent(userAgent: string): number {
  const major = Number(/Android (\d+)/.exec(userAgent)?.[1] ?? 0);
  if (major === 0) return 0;
  return apiLevelOfAndroid[major] ?? (major > 16 ? 36 + (major - 16) : 21);
}

const deviceIdKey = 'lumetta.device_id';

export class BrowserDeviceInfo implements DeviceInfo {
  constructor(private readonly storage: WebStorage) {}

  localeName(): string {
    return (navigator.language || 'en-US').replace(/-/g, '_');
  }

  platformApiLevel(): number {
    return apiLevelOfUserAgent(navigator.userAgent);
  }

  deviceId(): string {
    const kept = this.storage.getItem(deviceIdKey);
    if (kept) return kept;
    // Not randomUUID: a phone on the local network loads the app over plain http, where
    // only getRandomValues is offered.
    const bytes = crypto.getRandomValues(new Uint8Array(16));
    const made = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
    this.storage.setItem(deviceIdKey, made);
    return made;
  }
}
