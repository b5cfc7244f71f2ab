/*
 * Checks that the device identifier is made once, kept in storage and different for another
 * storage.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '@/test_support/test_platform';
import { BrowserDeviceInfo } from './browser_device_info';

describe('BrowserDeviceInfo.deviceId', () => {
  it('makes an identifier once per installation and keeps it across runs', () => {
    const storage = new MemoryStorage();
    const id = new BrowserDeviceInfo(storage).deviceId();
    // Sixteen random bytes at two hex digits each give 32 characters.
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(new BrowserDeviceInfo(storage).deviceId()).toBe(id);
    expect(new BrowserDeviceInfo(new MemoryStorage()).deviceId()).not.toBe(id);
  });
});
