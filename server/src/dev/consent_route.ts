import { readFile } from 'node:fs/promises';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';

export interface ConsentRouteOptions {
  /** The editable file that says whether this device is in a region that asks for consent. */
  file: string;
}

const consentReplies = {
  200: Type.Object({ consentRequired: Type.Boolean() }),
  500: Type.Object({ error: Type.String() }),
};

/**
 * Stand-in for the consent platform's region check: the app's consent stand-in asks it whether
 * a consent form is due, as the real one asks its vendor on each start.
 */
export const consentRoutes: FastifyPluginAsyncTypebox<ConsentRouteOptions> = async (
  app,
  options,
) => {
  app.get('/dev/consent', { schema: { response: consentReplies } }, async (_request, reply) => {
    reply.header('Cache-Control', 'no-store');
    try {
      const settings = JSON.parse(await readFile(options.file, 'utf8')) as {
        consentRequired?: unknown;
      };
      return { consentRequired: settings.consentRequired === true };
    } catch (error) {
      app.log.error({ err: error }, 'consent file could not be read');
      return reply.code(500).send({ error: 'The consent file could not be read.' });
    }
  });
};
