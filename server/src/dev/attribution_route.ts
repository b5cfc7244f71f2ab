import { readFile } from 'node:fs/promises';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyBaseLogger, FastifyReply } from 'fastify';
import { Type } from '@sinclair/typebox';

export interface AttributionRouteOptions {
  /** The editable file whose "trackerName" the stand-in reports; leave it out to try none. */
  file: string;
  /** The API token the app must present as its bearer. */
  apiToken: string;
}

const inspectQuery = Type.Object({
  app_token: Type.String(),
  advertising_id: Type.String(),
});

const inspectReplies = {
  200: Type.Object({
    Adid: Type.String(),
    AdvertisingId: Type.String(),
    Tracker: Type.String(),
    TrackerName: Type.Optional(Type.String()),
    FirstTracker: Type.String(),
    FirstTrackerName: Type.Optional(Type.String()),
    Environment: Type.String(),
    InstallTime: Type.String(),
    LastSessionTime: Type.String(),
    LastEventsInfo: Type.Record(
      Type.String(),
      Type.Object({ name: Type.String(), time: Type.String() }),
    ),
    LastSdkVersion: Type.String(),
    State: Type.String(),
  }),
  401: Type.String(),
  500: Type.String(),
};

type TrackerNameRead = { ok: true; trackerName: string | undefined } | { ok: false };

async function readTrackerName(file: string, log: FastifyBaseLogger): Promise<TrackerNameRead> {
  try {
    const settings = JSON.parse(await readFile(file, 'utf8')) as { trackerName?: unknown };
    const trackerName = typeof settings.trackerName === 'string' ? settings.trackerName : undefined;
    return { ok: true, trackerName };
  } catch (error) {
    log.error({ err: error }, 'attribution file could not be read');
    return { ok: false };
  }
}

const unreadable = (reply: FastifyReply) =>
  reply.code(500).type('text/plain; charset=utf-8').send('The attribution file could not be read');

const sdkReplies = {
  200: Type.Object({ network: Type.Optional(Type.String()) }),
  500: Type.String(),
};

/**
 * Stand-ins for the attribution service, under `/dev/attribution`: its device inspection at
 * the real service's path, which checks the bearer, and what the SDK stand-in learns for its
 * callback. Both report the tracker name of the editable file, read on every request so a
 * tester can change it without a rebuild.
 */
export const attributionRoutes: FastifyPluginAsyncTypebox<AttributionRouteOptions> = async (
  app,
  options,
) => {
  app.get(
    '/dev/attribution/device_service/api/v2/inspect_device',
    { schema: { querystring: inspectQuery, response: inspectReplies } },
    async (request, reply) => {
      reply.header('Cache-Control', 'no-store');
      if (request.headers.authorization !== `Bearer ${options.apiToken}`) {
        return reply.code(401).type('text/plain; charset=utf-8').send('Invalid API token');
      }
      const read = await readTrackerName(options.file, app.log);
      if (!read.ok) return unreadable(reply);
      const trackerName = read.trackerName;
      const time = new Date().toISOString();
      return reply.type('application/json; charset=utf-8').send({
        Adid: `local-${request.query.advertising_id}`,
        AdvertisingId: request.query.advertising_id,
        Tracker: 'lcl001',
        TrackerName: trackerName,
        FirstTracker: 'lcl001',
        FirstTrackerName: trackerName,
        Environment: 'sandbox',
        InstallTime: time,
        LastSessionTime: time,
        LastEventsInfo: {},
        LastSdkVersion: 'local1.0',
        State: 'installed',
      });
    },
  );

  app.get(
    '/dev/attribution/sdk/attribution',
    { schema: { response: sdkReplies } },
    async (_request, reply) => {
      reply.header('Cache-Control', 'no-store');
      const read = await readTrackerName(options.file, app.log);
      return read.ok ? { network: read.trackerName } : unreadable(reply);
    },
  );
};
