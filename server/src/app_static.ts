import { existsSync } from 'node:fs';
import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync } from 'fastify';

export interface AppStaticOptions {
  root: string;
  /** Path prefixes that belong to the service and never fall back to the app's page. */
  apiPrefixes: string[];
}

/** Serves the built app; unknown page addresses get index.html so reloads keep working. */
export const appStaticRoutes: FastifyPluginAsync<AppStaticOptions> = async (app, options) => {
  if (!existsSync(options.root)) {
    app.log.warn(`no built app at ${options.root}; run npm run build`);
    return;
  }
  await app.register(fastifyStatic, {
    root: options.root,
    setHeaders(reply, path) {
      // Hashed bundles never change; the page and the worker must be revalidated.
      const immutable = /[\\/]assets[\\/].+-[A-Za-z0-9_-]{8,}\.\w+$/.test(path);
      reply.header('Cache-Control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });
  app.setNotFoundHandler((request, reply) => {
    const isApi = options.apiPrefixes.some((prefix) => request.url.startsWith(prefix));
    if (request.method === 'GET' && !isApi && request.headers.accept?.includes('text/html')) {
      return reply.type('text/html').header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send({ error: 'Not found' });
  });
};
