import { existsSync } from 'node:fs';
import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync } from 'fastify';

export interface AppStaticOptions {
  root: string;
  /** Path prefixes that belong to the service and never fall back to the app's page. */
  apiPrefixes: string[];
  /** Origins the app calls besides this one (its AI service, attribution), if any. */
  connectOrigins?: readonly string[];
}

/**
 * What the page may load: its own files, images it makes from bytes, workers from its own
 * files, and calls to this origin and the ones configured. Inline styles stay allowed: the
 * views set them as attributes.
 */
export function contentSecurityPolicy(connectOrigins: readonly string[] = []): string {
  return [
    "default-src 'self'",
    "img-src 'self' blob: data:",
    "media-src 'self' blob:",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "worker-src 'self'",
    `connect-src ${["'self'", 'blob:', 'data:', ...connectOrigins].join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Serves the built app; unknown page addresses get index.html so reloads keep working. */
export const appStaticRoutes: FastifyPluginAsync<AppStaticOptions> = async (app, options) => {
  if (!existsSync(options.root)) {
    app.log.warn(`no built app at ${options.root}; run npm run build`);
    return;
  }
  const policy = contentSecurityPolicy(options.connectOrigins);
  // The page must not be framed by another site, nor load what it did not ask for.
  app.addHook('onSend', async (_request, reply) => {
    if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
      reply.header('Content-Security-Policy', policy).header('X-Frame-Options', 'DENY');
    }
  });
  await app.register(fastifyStatic, {
    root: options.root,
    // The build writes ".br" and ".gz" beside its text files; each client gets what it accepts.
    preCompressed: true,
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
