import { spawn, type ChildProcess } from 'node:child_process';
import { copyFile, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as base, expect, type Page } from '@playwright/test';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The built AI service process, serving the built app, with a remote config file of its own. */
export class LumettaServer {
  private constructor(
    readonly url: string,
    readonly remoteConfigFile: string,
    readonly storeFile: string,
    readonly attributionFile: string,
    readonly adsNetworkFile: string,
    private readonly process: ChildProcess,
    private readonly dir: string,
  ) {}

  static async start(): Promise<LumettaServer> {
    const dir = await mkdtemp(join(tmpdir(), 'lumetta-e2e-'));
    const remoteConfigFile = join(dir, 'remote_config.json');
    await copyFile(join(root, 'server/dev_data/remote_config.json'), remoteConfigFile);
    const storeFile = join(dir, 'store.json');
    await copyFile(join(root, 'server/dev_data/store.json'), storeFile);
    const attributionFile = join(dir, 'attribution.json');
    await copyFile(join(root, 'server/dev_data/attribution.json'), attributionFile);
    const adsNetworkFile = join(dir, 'ads_network.json');
    await copyFile(join(root, 'server/dev_data/ads_network.json'), adsNetworkFile);
    const child = spawn(process.execPath, [join(root, 'server/dist/server.js')], {
      env: {
        ...process.env,
        PORT: '0',
        HOST: '127.0.0.1',
        REMOTE_CONFIG_FILE: remoteConfigFile,
        STORE_FILE: storeFile,
        ATTRIBUTION_FILE: attributionFile,
        ADS_NETWORK_FILE: adsNetworkFile,
        STORAGE_DIR: join(dir, 'storage'),
        LOG_LEVEL: 'warn',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const url = await new Promise<string>((resolve, reject) => {
      let output = '';
      child.stdout!.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const match = /running at (http:\/\/\S+\/)/.exec(output);
        if (match) resolve(match[1]!);
      });
      child.once('exit', (code) => reject(new Error(`the service exited with ${code}: ${output}`)));
    });
    return new LumettaServer(
      url,
      remoteConfigFile,
      storeFile,
      attributionFile,
      adsNetworkFile,
      child,
      dir,
    );
  }

  /** Edits the remote-configuration stand-in's file, as a user would. */
  async editRemoteConfig(
    edit: (documents: Record<string, Record<string, unknown>>) => void,
  ): Promise<void> {
    const documents = JSON.parse(await readFile(this.remoteConfigFile, 'utf8'));
    edit(documents);
    await writeFile(this.remoteConfigFile, JSON.stringify(documents, null, 2));
  }

  /** Sets what the store stand-in offers. */
  async editStore(store: { version: string; blocking: boolean }): Promise<void> {
    await writeFile(this.storeFile, JSON.stringify(store));
  }

  /** The network the attribution stand-in's device inspection reports ("Organic" by default). */
  async setAttributionNetwork(trackerName: string): Promise<void> {
    await writeFile(this.attributionFile, JSON.stringify({ trackerName }));
  }

  /** Edits the test ad network's settings file (latency, fill rate, reward countdown). */
  async editAdsNetwork(edit: (settings: Record<string, unknown>) => void): Promise<void> {
    const settings = JSON.parse(await readFile(this.adsNetworkFile, 'utf8'));
    edit(settings);
    await writeFile(this.adsNetworkFile, JSON.stringify(settings, null, 2));
  }

  async stop(): Promise<void> {
    // The files go once the process has exited: until then it may still be writing them.
    if (this.process.exitCode === null && this.process.signalCode === null) {
      const exited = new Promise((resolve) => this.process.once('exit', resolve));
      this.process.kill('SIGTERM');
      await exited;
    }
    await rm(this.dir, { recursive: true, force: true, maxRetries: 3 });
  }
}

/** Everything the page wrote to its console, as text. */
export class ConsoleLog {
  readonly lines: string[] = [];

  constructor(page: Page) {
    page.on('console', (message) => this.lines.push(message.text()));
  }

  find(pattern: RegExp): string | undefined {
    return this.lines.find((line) => pattern.test(line));
  }

  count(pattern: RegExp): number {
    return this.lines.filter((line) => pattern.test(line)).length;
  }
}

/** Preference keys as the app's preferences adapter stores them. */
const preferenceKey = (key: string) => `lumetta.prefs.${key}`;

/**
 * What a user who finished the first run brings to a start: the first-run permission screen
 * was left, and the remote configuration lets such a user go straight to the shell. The flows
 * are about the app, not its ads: only the app-open ad of a return stays on, which the ad
 * flows check; the splash's own ads are checked by the first-run flows.
 */
async function becomeReturningUser(server: LumettaServer): Promise<void> {
  await server.editRemoteConfig((documents) => {
    documents.app_config!.skip_onboard = true;
    const units = documents.ad_config!.adUnitsConfig as Record<string, Record<string, unknown>>;
    for (const [key, unit] of Object.entries(units)) unit.enable = key === 'appopenResume';
  });
}

export const test = base.extend<{
  /** A fresh install on its first start; by default every flow starts as a returning user. */
  firstRun: boolean;
  lumetta: LumettaServer;
  consoleLog: ConsoleLog;
  cspRefusals: void;
  notificationsAllowed: void;
}>({
  firstRun: [false, { option: true }],
  lumetta: async ({ firstRun }, use) => {
    const server = await LumettaServer.start();
    if (!firstRun) await becomeReturningUser(server);
    await use(server);
    await server.stop();
  },
  context: async ({ context, firstRun }, use) => {
    if (!firstRun) {
      await context.addInitScript((key) => {
        // Only before the app has written its own preferences, as on a reload it has.
        if (localStorage.getItem(key) === null) localStorage.setItem(key, 'false');
      }, preferenceKey('isFirstPermissionShown'));
    }
    await use(context);
  },
  baseURL: async ({ lumetta }, use) => use(lumetta.url),
  consoleLog: async ({ page }, use) => use(new ConsoleLog(page)),
  // Every flow runs under the page's content security policy without breaking it.
  cspRefusals: [
    async ({ page }, use) => {
      const refusals: string[] = [];
      page.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) refusals.push(message.text());
      });
      await use();
      expect(refusals, 'content security policy refusals').toEqual([]);
    },
    { auto: true },
  ],
  // Flows start with notifications allowed, so the shell's own ask stays out of them. Set
  // alone: granting through the context's permissions would refuse every other one.
  notificationsAllowed: [
    async ({ context, page, lumetta }, use) => {
      const session = await context.newCDPSession(page);
      const { targetInfo } = await session.send('Target.getTargetInfo');
      await session.send('Browser.setPermission', {
        permission: { name: 'notifications' },
        setting: 'granted',
        origin: new URL(lumetta.url).origin,
        browserContextId: targetInfo.browserContextId,
      });
      await use();
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
