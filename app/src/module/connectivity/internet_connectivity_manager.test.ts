/*
 * Checks how interface reports become one connected flag, first through the pure mapping and then
 * through a manager driven by a fake platform. The manager tests register their listener before
 * `initialize`, because a published value reaches only the listeners present at that moment.
 */
import { describe, expect, it } from 'vitest';
import type { InterfaceKind } from '@/platform/connectivity/connectivity';
import { RecordingLogger } from '@/test_support/recording_logger';
import { TestConnectivity } from '@/test_support/test_platform';
import { InternetConnectivityManager, isConnectedKinds } from './internet_connectivity_manager';

describe('isConnectedKinds', () => {
  it.each<[readonly InterfaceKind[], boolean]>([
    [['wifi'], true],
    [['mobile'], true],
    [['ethernet'], true],
    [['vpn'], true],
    [['bluetooth'], false],
    [['other'], false],
    [['none'], false],
    [[], false],
    [['bluetooth', 'mobile'], true],
  ])('%j: %s', (kinds, connected) => {
    expect(isConnectedKinds(kinds)).toBe(connected);
  });
});

describe('InternetConnectivityManager', () => {
  it('publishes the first check and every change, and keeps the last value', async () => {
    const connectivity = new TestConnectivity();
    connectivity.setInterfaces(['none']);
    const manager = new InternetConnectivityManager(connectivity, new RecordingLogger());
    const heard: boolean[] = [];
    manager.onConnectivityChanged((connected) => heard.push(connected));
    await manager.initialize();
    // The second call returns at the initialized flag. Another check would add one more false to
    // `heard`, and another subscription would repeat each change.
    await manager.initialize();
    connectivity.setInterfaces(['bluetooth']);
    connectivity.setInterfaces(['wifi']);
    // The first check of none gives false, bluetooth gives false again and wifi gives true: an
    // unchanged value is published too, not filtered out.
    expect(heard).toEqual([false, false, true]);
    expect(manager.isConnected).toBe(true);
  });

  it('reads a failing platform as offline', async () => {
    const connectivity = new TestConnectivity();
    connectivity.checkInterfaces = () => Promise.reject(new Error('no network service'));
    const log = new RecordingLogger();
    const manager = new InternetConnectivityManager(connectivity, log);
    const heard: boolean[] = [];
    manager.onConnectivityChanged((connected) => heard.push(connected));
    await manager.initialize();
    expect(heard).toEqual([false]);
    // `checkConnection` asks the platform afresh and turns the same rejection into false, without
    // publishing.
    expect(await manager.checkConnection()).toBe(false);
    expect(log.lines.join('\n')).toMatch(
      /Error initializing connectivity manager: Error: no network/,
    );
  });
});
