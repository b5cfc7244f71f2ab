/*
 * Tests the whole configuration path: documents are written to a local test server, fetched by a
 * real `LocalRemoteConfigClient`, parsed and read back from the manager's records. `managerWith`
 * assembles that chain and lets a test replace the fetch function, the storage or the flavor.
 * Sharing one storage between two managers stands for two runs of the app, while separate storages
 * keep cases apart. The second suite checks the built-in defaults directly, without server or
 * manager.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../../../../server/src/test_support/test_server';
import { Flavor } from '@/config/flavor';
import { parseNativeAllConfig } from '@/data/config/native_all_config';
import { IntroType } from '@/data/config/screen_flow';
import type { AppConfigModel } from '@/data/config/app_config_model';
import { LocalRemoteConfigClient } from '@/platform/remote_config_client/local_remote_config_client';
import type { Logger } from '@/shared/lib/logger';
import { structurallyEqual } from '@/shared/lib/structural_equality';
import { createTestServices, MemoryStorage } from '@/test_support/test_platform';
import { parseConfigDocument } from './config_documents';
import { devDefaults } from '@/module/remote_config/default_values/dev_values';
import { prodDefaults } from '@/module/remote_config/default_values/prod_values';
import { RemoteConfigManager } from './remote_config_manager';
import { remoteConfigKeys } from './remote_config_keys';

let server: TestServer;

// One server serves the whole file, so a test that depends on served documents writes its own
// before calling `initConfig`.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

function recordingLog() {
  const errors: string[] = [];
  const log: Logger = {
    // Information and warnings are dropped, so `errors` shows document failures but not failed
    // fetches, which the manager logs as warnings.
    info: () => undefined,
    warn: () => undefined,
    error: (message) => errors.push(message),
  };
  return { log, errors };
}

function managerWith(
  options: { fetchFn?: typeof fetch; storage?: MemoryStorage; flavor?: Flavor } = {},
) {
  const { log, errors } = recordingLog();
  const { nativeAll } = createTestServices().services;
  const sent: AppConfigModel['notificationConfig'][] = [];
  const manager = new RemoteConfigManager({
    client: new LocalRemoteConfigClient({
      url: `${server.url}dev/remote-config`,
      storage: options.storage ?? new MemoryStorage(),
      fetchFn: options.fetchFn,
    }),
    parser: { parse: async (key, text) => parseConfigDocument(key, text) },
    flavor: () => options.flavor ?? Flavor.prod,
    nativeAll,
    sendNotificationContent: (config) => sent.push(config),
    log,
  });
  return { manager, errors, nativeAll, sent };
}

const offline: typeof fetch = () => Promise.reject(new TypeError('fetch failed'));

describe('RemoteConfigManager', () => {
  it('loads the served documents into records and hands the notification texts on', async () => {
    // Leaves out many members on purpose; the parsers fill them in.
    await server.writeRemoteConfig({
      ad_config: { intervalShowInter: 30.9, adUnitsConfig: { bannerAll: { id: 'banner-1' } } },
      app_config: {
        screen_flow: { intro_type: 2 },
        skip_onboard: true,
        notification_config: { recent: { title: 'T' } },
      },
      adjust_config: { appToken: 'app-token-01' },
    });
    const { manager, sent } = managerWith();
    await manager.initConfig();
    // The fraction is cut off, not rounded: 30.9 would otherwise give 31.
    expect(manager.adConfig.intervalShowInter).toBe(30);
    expect(manager.adConfig.adUnitsConfig.bannerAll.id).toBe('banner-1');
    expect(manager.appConfig.screenFlow.introType).toBe(IntroType.nativeBottomSwipe);
    // The served document has no such member, so this is the parser's own default.
    expect(manager.appConfig.isInterSplash).toBe(true);
    expect(manager.adjustConfig.appToken).toBe('app-token-01');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.recent?.title).toBe('T');
  });

  it('falls back to the flavor defaults offline and does not wait for the retry', async () => {
    // The first fetch rejects and the second never settles. If `initConfig` awaited its retry,
    // this test would hang until it timed out.
    const fetchFn = vi
      .fn<typeof fetch>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockReturnValue(new Promise(() => undefined));
    const { manager, errors } = managerWith({ fetchFn, flavor: Flavor.dev });
    await manager.initConfig();
    // The retry has already started by the time `initConfig` resolves.
    expect(fetchFn).toHaveBeenCalledTimes(2);
    expect(errors).toEqual([]);
    // Follows from `intro_type: 3` in the development defaults.
    expect(manager.appConfig.screenFlow.introType).toBe(IntroType.nativeBottomNoSwipe);
    expect(manager.adConfig.adUnitsConfig.interTab.id).toBe(
      'ca-app-pub-3940256099942544/1033173712',
    );
    // The development defaults have no `openSplash`, yet the parser still supplies a unit for it.
    expect(manager.adConfig.adUnitsConfig.openSplash.id).toBe('');
  });

  it('keeps a record whose document is not JSON at its previous value and loads the others', async () => {
    // The `app_config` text stops in the middle of a word, so `JSON.parse` throws for it.
    await server.writeRemoteConfig({
      app_config: '{"skip_onboard": tru',
      ad_config: { showTopButton: false },
      adjust_config: '',
    });
    const { manager, errors } = managerWith();
    const before = manager.appConfig;
    await manager.initConfig();
    // Compares identity: the record must be the very same object, not an equal one rebuilt from
    // defaults.
    expect(manager.appConfig).toBe(before);
    expect(manager.adjustConfig.appToken).toBeUndefined();
    expect(manager.adConfig.showTopButton).toBe(false);
    expect(errors).toHaveLength(2);
    // The documents are loaded side by side, but their errors arrive in the order the loads were
    // started. `[\s\S]*` lets the match cross the line break between the messages.
    expect(errors.join('\n')).toMatch(/"app_config"[\s\S]*"adjust_config"/);
  });

  it('treats a wrongly typed member like broken text: one error, previous value kept', async () => {
    await server.writeRemoteConfig({ app_config: { skip_onboard: 'yes' } });
    const { manager, errors } = managerWith();
    await manager.initConfig();
    // This is the value from before `initConfig`, parsed from `{}`. The release defaults say true,
    // so a rejected document does not fall back to them.
    expect(manager.appConfig.skipOnboard).toBe(false);
    expect(errors).toEqual([expect.stringMatching(/app_config.*skip_onboard/)]);
  });

  it('sets the native-all switches only when nativeAll carries extraKeys', async () => {
    // With no `extraKeys`, the manager must leave the native-all switches as they were.
    await server.writeRemoteConfig({ ad_config: { adUnitsConfig: { nativeAll: { id: 'n' } } } });
    const without = managerWith();
    await without.manager.initConfig();
    expect(structurallyEqual(without.nativeAll.config, parseNativeAllConfig({}))).toBe(true);

    await server.writeRemoteConfig({
      ad_config: { adUnitsConfig: { nativeAll: { extraKeys: { nativeTools: false } } } },
    });
    const withKeys = managerWith();
    await withKeys.manager.initConfig();
    expect(withKeys.nativeAll.config.nativeTools).toBe(false);
    // Not mentioned in the served `extraKeys`, so it is filled in as on.
    expect(withKeys.nativeAll.config.nativeRatio).toBe(true);
  });

  it('switches every unit off with showAllAds false, whatever its own enable', async () => {
    await server.writeRemoteConfig({
      ad_config: { showAllAds: false, adUnitsConfig: { interTab: { enable: true } } },
    });
    const { manager } = managerWith();
    await manager.initConfig();
    expect(manager.isAdUnitEnabled(manager.adConfig.adUnitsConfig.interTab)).toBe(false);
    // `bannerAll` is not in the document and would be enabled by itself, as the second half shows.
    expect(manager.isAdUnitEnabled(manager.adConfig.adUnitsConfig.bannerAll)).toBe(false);

    // Without `showAllAds` the general switch counts as on, so each unit's own `enable` decides.
    await server.writeRemoteConfig({
      ad_config: { adUnitsConfig: { interTab: { enable: false } } },
    });
    // A new manager with its own storage, so the fetch made moments ago cannot be reused in place
    // of this document.
    const next = managerWith();
    await next.manager.initConfig();
    expect(next.manager.isAdUnitEnabled(next.manager.adConfig.adUnitsConfig.interTab)).toBe(false);
    expect(next.manager.isAdUnitEnabled(next.manager.adConfig.adUnitsConfig.bannerAll)).toBe(true);
  });

  it('uses what an earlier run activated when a later run is offline', async () => {
    const storage = new MemoryStorage();
    await server.writeRemoteConfig({
      app_config: { skip_onboard: true, screen_flow: { intro_type: 0 } },
    });
    await managerWith({ storage }).manager.initConfig();

    // Same storage, but every fetch fails, so the values can come only from what the first run
    // activated.
    const later = managerWith({ storage, fetchFn: offline });
    await later.manager.initConfig();
    expect(later.manager.appConfig.skipOnboard).toBe(true);
    // This is the telling check: the release defaults also have `skip_onboard` true, but their
    // `intro_type` is 1, not the served 0.
    expect(later.manager.appConfig.screenFlow.introType).toBe(IntroType.nativeFullAndBottomSwipe);
  });

  it('reuses a fetch made within the last five seconds', async () => {
    const storage = new MemoryStorage();
    // Passes through to the real fetch and serves only to count the calls.
    const fetchFn = vi.fn<typeof fetch>((...args) => fetch(...args));
    await server.writeRemoteConfig({ app_config: { skip_onboard: true } });
    await managerWith({ storage, fetchFn }).manager.initConfig();
    await server.writeRemoteConfig({ app_config: { skip_onboard: false } });
    const second = managerWith({ storage, fetchFn });
    await second.manager.initConfig();
    // The second run falls inside the 5,000 ms minimum interval set by `initConfig`, so it keeps
    // the first document although the server now holds another.
    expect(fetchFn).toHaveBeenCalledTimes(1);
    expect(second.manager.appConfig.skipOnboard).toBe(true);
  });
});

describe('built-in defaults', () => {
  const units = (text: string) =>
    JSON.parse(text).adUnitsConfig as Record<string, { id: string; id2?: string }>;

  it('gives development builds only public test ids and no openSplash', () => {
    const devUnits = units(devDefaults.ad_config);
    // Adding or removing a development unit means changing this count.
    expect(Object.keys(devUnits)).toHaveLength(37);
    expect(devUnits).not.toHaveProperty('openSplash');
    for (const unit of Object.values(devUnits)) {
      // Many units have no `id2`; those gaps are dropped before the pattern is checked.
      for (const id of [unit.id, unit.id2].filter((value) => value !== undefined)) {
        expect(id).toMatch(/^ca-app-pub-3940256099942544\/\d{10}$/);
      }
    }
  });

  it('differ between the flavors where the table says so', () => {
    const prodApp = JSON.parse(prodDefaults.app_config);
    const devApp = JSON.parse(devDefaults.app_config);
    expect([prodApp.screen_flow.intro_type, devApp.screen_flow.intro_type]).toEqual([1, 3]);
    expect([prodApp.skip_onboard, devApp.skip_onboard]).toEqual([true, false]);
    // Checks for absence rather than false, since the parser reads a missing member as true.
    expect(devApp).not.toHaveProperty('is_inter_splash');
    expect(units(prodDefaults.ad_config).nativePermission).toEqual({
      id: '',
      enable: true,
      id2RequestPercentage: 100,
    });
    expect(units(prodDefaults.ad_config).interSplash.id2).toBe('');
  });

  it.each([
    ['dev', devDefaults],
    ['prod', prodDefaults],
  ])('parse cleanly for %s', (_flavor, defaults) => {
    // Defaults take the same route as served documents, so one that failed to parse would leave
    // its record at the bare parser values.
    for (const key of remoteConfigKeys)
      expect(parseConfigDocument(key, defaults[key])).toMatchObject({ ok: true });
  });
});
