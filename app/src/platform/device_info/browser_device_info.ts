import type { DeviceInfo } from './device_info';

export class BrowserDeviceInfo implements DeviceInfo {
  localeName(): string {
    return (navigator.language || 'en-US').replace(/-/g, '_');
  }
}
