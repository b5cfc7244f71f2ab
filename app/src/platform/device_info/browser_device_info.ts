import type { WebStorage } from '@/platform/web_storage/web_storage';
import type { DeviceInfo } from './device_info';

const deviceIdKey = 'lumetta.device_id';

export class BrowserDeviceInfo implements DeviceInfo {
  constructor(private readonly storage: WebStorage) {}

  localeName(): string {
    return (navigator.language || 'en-US').replace(/-/g, '_');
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
