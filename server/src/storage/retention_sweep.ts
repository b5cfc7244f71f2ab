import type { FastifyBaseLogger } from 'fastify';
import type { ImageStore } from './image_store.js';

/**
 * Runs the store's retention sweep now and then every `intervalMs`; returns the stop. With
 * many instances on one store, `claim` lets only one of them sweep in each interval.
 */
export function startRetentionSweep(
  store: ImageStore,
  intervalMs: number,
  log: FastifyBaseLogger,
  claim: () => Promise<boolean> = async () => true,
): () => Promise<void> {
  let running: Promise<void> = Promise.resolve();
  const sweep = () => {
    running = running.then(async () => {
      try {
        if (!(await claim())) return;
        const removed = await store.sweep();
        if (removed > 0) log.info(`retention: removed ${removed} old images`);
      } catch (error) {
        log.error({ err: error }, 'retention sweep failed');
      }
    });
  };
  sweep();
  const timer = setInterval(sweep, intervalMs);
  timer.unref();
  return async () => {
    clearInterval(timer);
    await running;
  };
}
