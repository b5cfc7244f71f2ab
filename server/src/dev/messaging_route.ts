/*
 * Passes messages to polling devices through one map from token to queue, which belongs to a
 * single registration of the plugin. Register and inbox both go through touch, which moves the
 * token to the end of the map and evicts from the front, so polling keeps a device known while
 * being sent a message does not. Send appends to the queues, and an inbox fetch takes its queue
 * whole. No handler awaits between reading the map and changing it, so two requests cannot
 * interleave there.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { messagingPage, messagingPageScript } from './messaging_page.js';

export interface MessagingRouteOptions {
  /** How many devices are kept; the longest unseen goes first. */
  maxDevices?: number;
  /** How many undelivered messages one device keeps; the oldest go first. */
  maxQueued?: number;
}

/**
 * Each receiving device gets its own entry with its own messageId, even when one send goes to all.
 */
interface QueuedMessage {
  messageId: string;
  title: string;
  body: string;
  data: Record<string, string>;
}

/**
 * Admits the base64url alphabet, so the 32-character tokens made on registration pass it.
 */
const token = Type.String({ minLength: 16, maxLength: 200, pattern: '^[A-Za-z0-9_-]+$' });
const message = Type.Object({
  messageId: Type.String(),
  title: Type.String(),
  body: Type.String(),
  data: Type.Record(Type.String(), Type.String()),
});
const errorReply = Type.Object({ error: Type.String() });

/**
 * The push-messaging stand-in, like the vendor's test mode: devices register for a token,
 * the page at `/dev/messaging` sends a message to one of them or to all, and each device
 * fetches what was sent to it. Kept in memory: a restart forgets every device.
 */
export const messagingRoutes: FastifyPluginAsyncTypebox<MessagingRouteOptions> = async (
  app,
  options,
) => {
  const maxDevices = options.maxDevices ?? 1_000;
  const maxQueued = options.maxQueued ?? 50;
  // Insertion order is last-seen order: a device seen again moves to the end.
  const devices = new Map<string, QueuedMessage[]>();

  // Marks a device as just seen. The default queue is looked up before the delete, so waiting
  // messages survive the move; the delete is needed because setting an existing key would leave it
  // in its old place.
  const touch = (id: string, queue: QueuedMessage[] = devices.get(id) ?? []) => {
    devices.delete(id);
    devices.set(id, queue);
    while (devices.size > maxDevices) devices.delete(devices.keys().next().value!);
    return queue;
  };

  app.post(
    '/dev/messaging/register',
    {
      bodyLimit: 1024,
      schema: {
        body: Type.Object({ token: Type.Optional(token) }, { additionalProperties: false }),
        response: { 200: Type.Object({ token }) },
      },
    },
    async (request) => {
      const known = request.body.token;
      // An unknown token is never adopted: its sender gets a new one, so a device that was evicted
      // has to store the token from the reply.
      const id = known && devices.has(known) ? known : randomBytes(24).toString('base64url');
      touch(id);
      return { token: id };
    },
  );

  app.get(
    '/dev/messaging/inbox',
    {
      schema: {
        querystring: Type.Object({ token }),
        response: { 200: Type.Object({ messages: Type.Array(message) }), 404: errorReply },
      },
    },
    async (request, reply) => {
      const queue = devices.get(request.query.token);
      if (!queue) return reply.code(404).send({ error: 'Unknown token; register again.' });
      // Puts a new array in the map while queue still holds the old one for the reply. Messages
      // are thus handed out once, and a reply lost on the way is not repeated.
      touch(request.query.token, []);
      reply.header('Cache-Control', 'no-store');
      return { messages: queue };
    },
  );

  app.get(
    '/dev/messaging/devices',
    { schema: { response: { 200: Type.Object({ tokens: Type.Array(Type.String()) }) } } },
    async (_request, reply) => {
      reply.header('Cache-Control', 'no-store');
      // Reversed so the most recently seen device comes first.
      return { tokens: [...devices.keys()].reverse() };
    },
  );

  app.post(
    '/dev/messaging/send',
    {
      bodyLimit: 16 * 1024,
      schema: {
        body: Type.Object(
          {
            // Absent: every registered device.
            token: Type.Optional(token),
            title: Type.String({ maxLength: 200 }),
            body: Type.String({ maxLength: 2000 }),
            data: Type.Optional(
              Type.Record(Type.String({ maxLength: 100 }), Type.String({ maxLength: 1000 }), {
                maxProperties: 20,
              }),
            ),
          },
          { additionalProperties: false },
        ),
        response: { 200: Type.Object({ delivered: Type.Integer() }), 404: errorReply },
      },
    },
    async (request, reply) => {
      const { token: target, title, body, data = {} } = request.body;
      if (target !== undefined && !devices.has(target)) {
        return reply.code(404).send({ error: 'No device has this token.' });
      }
      const targets = target === undefined ? [...devices.keys()] : [target];
      for (const id of targets) {
        const queue = devices.get(id)!;
        queue.push({ messageId: randomUUID(), title, body, data });
        // Queues grow by one at a time, so a single shift restores the limit: with 50 kept, the
        // 51st message drops the first.
        if (queue.length > maxQueued) queue.shift();
      }
      // Counts the queues written to, not messages fetched; a send to all with no device
      // registered gives 0.
      return { delivered: targets.length };
    },
  );

  app.get('/dev/messaging', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(messagingPage),
  );
  app.get('/dev/messaging.js', async (_request, reply) =>
    reply
      .type('text/javascript; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(messagingPageScript),
  );
};
