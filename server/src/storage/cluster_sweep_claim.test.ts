import { Redis } from 'ioredis';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startRedisTestServer, type RedisTestServer } from '../test_support/redis_test_server.js';
import { clusterSweepClaim } from './cluster_sweep_claim.js';

let redis: RedisTestServer;
let client: Redis;
beforeAll(async () => {
  redis = await startRedisTestServer();
  client = new Redis(redis.url);
}, 30_000);
afterAll(async () => {
  client?.disconnect();
  await redis?.stop();
});

describe('clusterSweepClaim', () => {
  it('gives each interval to one instance, and the next interval to whoever asks first', async () => {
    const intervalMs = 300;
    const [a, b] = [clusterSweepClaim(client, intervalMs), clusterSweepClaim(client, intervalMs)];
    expect(await a()).toBe(true);
    expect(await b()).toBe(false);
    expect(await a()).toBe(false);
    await expect.poll(() => b(), { interval: 50 }).toBe(true);
    expect(await a()).toBe(false);
  });
});
