import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';

export interface StoreRouteOptions {
  /** The editable JSON file: `version` ("" for the built app's own) and `blocking`. */
  file: string;
  /** The built app, whose "version.json" gives the version when the file names none. */
  appDistDir?: string;
}

const storeReply = Type.Object({
  version: Type.String(),
  blocking: Type.Boolean(),
  listingUrl: Type.String(),
});

const listingPath = '/dev/store/listing';

async function readJson(path: string): Promise<Record<string, unknown>> {
  try {
    const value: unknown = JSON.parse(await readFile(path, 'utf8'));
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Stand-in for the app store: the version it offers (by default the one being served, so no
 * update is due until a tester raises it), whether that update is blocking, and its listing.
 */
export const storeRoutes: FastifyPluginAsyncTypebox<StoreRouteOptions> = async (app, options) => {
  const currentVersion = async () => {
    const store = await readJson(options.file);
    const built = options.appDistDir
      ? await readJson(join(options.appDistDir, 'version.json'))
      : {};
    return {
      version: text(store.version) || text(built.version),
      blocking: store.blocking === true,
    };
  };

  app.get('/dev/store', { schema: { response: { 200: storeReply } } }, async (_request, reply) => {
    reply.header('Cache-Control', 'no-store');
    return { ...(await currentVersion()), listingUrl: listingPath };
  });

  app.get(listingPath, async (_request, reply) => {
    const { version } = await currentVersion();
    const escaped = version.replace(/[^\w.+-]/g, '');
    return reply
      .type('text/html')
      .header('Cache-Control', 'no-store')
      .send(
        `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
          `<meta name="viewport" content="width=device-width, initial-scale=1">` +
          `<title>Lumetta in the store (stand-in)</title></head><body>` +
          `<h1>Lumetta ${escaped}</h1><p>Store stand-in: this version is the one on offer.</p>` +
          `<p><a href="/">Open Lumetta</a></p></body></html>`,
      );
  });
};
