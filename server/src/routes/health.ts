import { statfs } from 'node:fs/promises';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';

const healthSchema = Type.Object({
  /** "degraded" when storage is nearly full: reads work, new photos may not. */
  status: Type.Union([Type.Literal('ok'), Type.Literal('degraded')]),
  uptimeSeconds: Type.Number(),
  freeStorageBytes: Type.Number(),
});

export interface HealthOptions {
  storageDir: string;
  /** Below this much free space the service reports itself degraded. */
  minFreeStorageBytes: number;
}

export const healthRoutes: FastifyPluginAsyncTypebox<HealthOptions> = async (app, options) => {
  app.get('/health', { schema: { response: { 200: healthSchema } } }, async () => {
    const disk = await statfs(options.storageDir);
    const freeStorageBytes = disk.bavail * disk.bsize;
    return {
      status: freeStorageBytes < options.minFreeStorageBytes ? 'degraded' : 'ok',
      uptimeSeconds: Math.round(process.uptime()),
      freeStorageBytes,
    } as const;
  });
};
