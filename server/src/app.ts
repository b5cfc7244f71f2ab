import { fileURLToPath } from 'node:url';
import type { FastifyPluginAsync } from 'fastify';
import { createApiServices, type ApiSettings } from './api_services.js';
import { appStaticRoutes } from './app_static.js';
import type { ServerConfig } from './config.js';
import { loadServerConfig } from './config.js';
import { adsNetworkRoutes } from './dev/ads_network_route.js';
import { attributionRoutes } from './dev/attribution_route.js';
import { consentRoutes } from './dev/consent_route.js';
import { eventsRoutes } from './dev/events_route.js';
import { messagingRoutes } from './dev/messaging_route.js';
import { remoteConfigRoutes } from './dev/remote_config_route.js';
import { storeRoutes } from './dev/store_route.js';
import { apiRoutes } from './routes/api_routes.js';
import { fileRoutes } from './routes/file_routes.js';
import { drainOnClose } from './drain_on_close.js';
import { healthRoutes } from './routes/health.js';
import { clusterSweepClaim } from './storage/cluster_sweep_claim.js';
import { startRetentionSweep } from './storage/retention_sweep.js';

export type AppOptions = Pick<ServerConfig, 'remoteConfigFile' | 'storageDir'> &
  Partial<
    Pick<
      ServerConfig,
      | 'appDistDir'
      | 'appConnectOrigins'
      | 'adsNetworkFile'
      | 'storeFile'
      | 'attributionFile'
      | 'consentFile'
      | 'attributionApiToken'
    > &
      ApiSettings
  > & {
    /** The clock of tokens and retention; tests move it. */
    now?: () => number;
  };

const sweepIntervalMs = 10 * 60 * 1000;

/** The AI service as a Fastify plugin: its API, the local stand-ins and the built app. */
export const lumettaApp: FastifyPluginAsync<AppOptions> = async (app, options) => {
  const { now = Date.now, ...overrides } = options;
  // Settings not given fall back to their local defaults, never to this process's environment.
  const settings: ApiSettings = { ...loadServerConfig({}), ...withoutUndefined(overrides) };
  const services = await createApiServices(settings, now, app.log);
  const interval = Math.min(sweepIntervalMs, settings.retentionHours * 3_600_000);
  const stopSweep = startRetentionSweep(
    services.images,
    interval,
    app.log,
    services.redis && clusterSweepClaim(services.redis, interval),
  );
  app.addHook('onReady', async () => {
    if (settings.thumbnailWarmup) void services.thumbnails.warmUp();
  });
  app.addHook('onClose', async () => {
    await stopSweep();
    await services.close();
  });

  drainOnClose(app);
  await app.register(healthRoutes, {
    storageDir: settings.storageDir,
    minFreeStorageBytes: settings.minFreeStorageMb * 1024 * 1024,
  });
  await app.register(apiRoutes, { prefix: '/app', services });
  await app.register(fileRoutes, { prefix: '/files', services });
  await app.register(remoteConfigRoutes, { file: options.remoteConfigFile });
  await app.register(adsNetworkRoutes, {
    file: options.adsNetworkFile ?? loadServerConfig({}).adsNetworkFile,
    assetsDir: fileURLToPath(new URL('../assets/', import.meta.url)),
  });
  await app.register(attributionRoutes, {
    file: options.attributionFile ?? loadServerConfig({}).attributionFile,
    apiToken: options.attributionApiToken ?? loadServerConfig({}).attributionApiToken,
  });
  await app.register(consentRoutes, {
    file: options.consentFile ?? loadServerConfig({}).consentFile,
  });
  await app.register(eventsRoutes, { now });
  await app.register(storeRoutes, {
    file: options.storeFile ?? loadServerConfig({}).storeFile,
    appDistDir: options.appDistDir,
  });
  await app.register(messagingRoutes, {});
  if (options.appDistDir) {
    await app.register(appStaticRoutes, {
      root: options.appDistDir,
      apiPrefixes: ['/app/', '/dev/', '/health', '/files/'],
      connectOrigins: options.appConnectOrigins,
    });
  }
};

function withoutUndefined<T extends object>(values: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(values).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}
