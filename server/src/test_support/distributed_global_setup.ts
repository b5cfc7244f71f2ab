import type { TestProject } from 'vitest/node';
import { startPostgresTestServer } from './postgres_test_server.js';
import { startRedisTestServer } from './redis_test_server.js';
import './distributed_test_setup.js';

/**
 * With LUMETTA_TEST_SETUP=distributed, the API tests run with their records in PostgreSQL
 * and their imaging through the Redis queue; the servers live for the whole run.
 */
export default async function setup(project: TestProject) {
  if (process.env.LUMETTA_TEST_SETUP !== 'distributed') {
    project.provide('distributedServers', null);
    return;
  }
  const [postgres, redis] = await Promise.all([startPostgresTestServer(), startRedisTestServer()]);
  project.provide('distributedServers', {
    postgresAdminUrl: postgres.adminUrl,
    redisUrl: redis.url,
  });
  return async () => {
    await Promise.all([postgres.stop(), redis.stop()]);
  };
}
