import { randomUUID } from 'node:crypto';
import type { Redis } from 'ioredis';

const claimKey = 'lumetta:retention-sweep';

/**
 * A claim on the retention sweep for one interval, shared through Redis: the first instance
 * to ask in an interval gets it, the others skip their turn.
 */
export function clusterSweepClaim(redis: Redis, intervalMs: number): () => Promise<boolean> {
  const instance = randomUUID();
  // A little under the interval, so the claimer's own next turn finds it free again.
  const holdMs = Math.max(1, Math.floor(intervalMs * 0.9));
  return async () => (await redis.set(claimKey, instance, 'PX', holdMs, 'NX')) === 'OK';
}
