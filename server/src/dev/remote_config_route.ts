import { readFile } from 'node:fs/promises';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';

export const remoteConfigKeys = ['ad_config', 'app_config', 'adjust_config'] as const;

export interface RemoteConfigRouteOptions {
  file: string;
}

const remoteConfigReplies = {
  200: Type.Object({ parameters: Type.Record(Type.String(), Type.String()) }),
  500: Type.Object({ error: Type.String() }),
};

/**
 * Stand-in for the remote configuration service: each document of the editable file is
 * served as JSON text, the way the real service hands out string parameters. A document
 * written in the file as a string is passed on as it stands, so broken text can be tried.
 */
export const remoteConfigRoutes: FastifyPluginAsyncTypebox<RemoteConfigRouteOptions> = async (
  app,
  options,
) => {
  app.get(
    '/dev/remote-config',
    { schema: { response: remoteConfigReplies } },
    async (_request, reply) => {
      let documents: Record<string, unknown>;
      try {
        documents = JSON.parse(await readFile(options.file, 'utf8')) as Record<string, unknown>;
      } catch (error) {
        app.log.error({ err: error }, 'remote config file could not be read');
        return reply.code(500).send({ error: 'The remote config file could not be read.' });
      }
      const values: Record<string, string> = {};
      for (const key of remoteConfigKeys) {
        const document = documents[key];
        if (document === undefined) continue;
        values[key] = typeof document === 'string' ? document : JSON.stringify(document);
      }
      reply.header('Cache-Control', 'no-store');
      return { parameters: values };
    },
  );
};
