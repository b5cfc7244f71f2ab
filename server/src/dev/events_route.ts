/*
 * Takes posted development events into one log and lists them again as JSON, beside an HTML page
 * and its script. The body schema checks an event's shape first and the handler then checks its
 * parameter values; only an event that passes both is given the server's time and added. The log
 * is created when the plugin is registered, so the POST and the JSON list share it, while a second
 * registration would have its own.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { DevEventLog, type DevEventParameters, devEventKinds } from './dev_event_log.js';
import { eventsPage, eventsPageScript } from './events_page.js';

export interface EventsRouteOptions {
  /** How many events are kept; the oldest go first. */
  capacity?: number;
  /**
   * Clock in epoch milliseconds, read once for each stored event; Date.now when left out.
   */
  now?: () => number;
}

/**
 * Serves the posted body, the list's filter and its reply, so a kind added to devEventKinds is
 * accepted in all three.
 */
const kind = Type.Union(devEventKinds.map((name) => Type.Literal(name)));
const parameterValue = Type.Union([Type.String(), Type.Number(), Type.Boolean()]);
/**
 * Counted per value, not per event. Four texts this long are already 65,536 characters, the whole
 * 64 KiB body limit, so the JSON around them pushes such an event over it.
 */
const maxTextLength = 16_384;

/**
 * One null, array, nested object or overlong text refuses the whole event. An empty record passes,
 * which is what absent parameters become.
 */
function isParameters(values: Record<string, unknown>): values is DevEventParameters {
  return Object.values(values).every(
    (value) =>
      typeof value === 'number' ||
      typeof value === 'boolean' ||
      (typeof value === 'string' && value.length <= maxTextLength),
  );
}
const eventBody = Type.Object(
  {
    kind,
    name: Type.String({ minLength: 1, maxLength: 200 }),
    // Checked in the handler: a union here would let the validator coerce numbers to text.
    parameters: Type.Optional(Type.Record(Type.String({ maxLength: 100 }), Type.Unknown())),
  },
  { additionalProperties: false },
);
/**
 * Fastify writes the reply by this schema, so a field not listed here is left out of the JSON.
 */
const storedEvent = Type.Object({
  kind,
  name: Type.String(),
  time: Type.String(),
  parameters: Type.Record(Type.String(), parameterValue),
});

/**
 * The local sink of analytics, attribution and crash events, with a page that lists them live:
 * what the vendor dashboards would show, for trying the app here.
 */
export const eventsRoutes: FastifyPluginAsyncTypebox<EventsRouteOptions> = async (app, options) => {
  const log = new DevEventLog(options.capacity);
  const now = options.now ?? Date.now;

  app.post(
    '/dev/events',
    {
      bodyLimit: 64 * 1024,
      schema: {
        body: eventBody,
        response: { 204: Type.Null(), 400: Type.Object({ error: Type.String() }) },
      },
    },
    async (request, reply) => {
      const { kind: eventKind, name, parameters = {} } = request.body;
      if (!isParameters(parameters)) {
        return reply.code(400).send({ error: 'Parameters are texts, numbers or flags.' });
      }
      log.add(eventKind, name, parameters, new Date(now()));
      return reply.code(204).send(null);
    },
  );

  app.get(
    '/dev/events.json',
    {
      schema: {
        querystring: Type.Object({ kind: Type.Optional(kind) }),
        response: { 200: Type.Object({ events: Type.Array(storedEvent) }) },
      },
    },
    async (request, reply) => {
      reply.header('Cache-Control', 'no-store');
      return { events: log.list(request.query.kind) };
    },
  );

  app.get('/dev/events', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(eventsPage),
  );
  app.get('/dev/events.js', async (_request, reply) =>
    reply
      .type('text/javascript; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(eventsPageScript),
  );
};
