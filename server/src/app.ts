import type { FastifyPluginAsync } from 'fastify';
import { appStaticRoutes } from './app_static.js';
import type { ServerConfig } from './config.js';
import { remoteConfigRoutes } from './dev/remote_config_route.js';
import { healthRoutes } from './routes/health.js';

export type AppOptions = Pick<ServerConfig, 'appDistDir' | 'remoteConfigFile'>;

/** The AI service as a Fastify plugin: its API, the local stand-ins and the built app. */
export const lumettaApp: FastifyPluginAsync<AppOptions> = async (app, options) => {
  await app.register(healthRoutes);
  await app.register(remoteConfigRoutes, { file: options.remoteConfigFile });
  if (options.appDistDir) {
    await app.register(appStaticRoutes, {
      root: options.appDistDir,
      apiPrefixes: ['/app/', '/dev/', '/health', '/files/'],
    });
  }
};
