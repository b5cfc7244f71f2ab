import { Piscina } from 'piscina';
import { describe, expect, it, vi } from 'vitest';
import { testPhoto } from '../test_support/image_fixtures.js';
import { ImagingPool } from './imaging_pool.js';
import { JobTimedOutError } from './imaging_refusals.js';

const onePool = (jobTimeoutMs: number) =>
  new ImagingPool({ threads: 1, maxInputPixels: 50e6, memoryBudgetBytes: 2 ** 31, jobTimeoutMs });

describe('imaging job budget', () => {
  it('stops a job over its time budget and ends its worker', async () => {
    const pool = onePool(3_000);
    const emitted = vi.spyOn(Piscina.prototype, 'emit');
    try {
      // Sixteen oil paintings of a megapixel take many times the budget, slower still on a
      // busy machine.
      const large = await testPhoto(1024, 1024).jpeg().toBuffer();
      await expect(pool.applyStyles(large, Array(16).fill('art_oil_paint'))).rejects.toThrow(
        JobTimedOutError,
      );
      // Its worker is ended rather than left painting; the pool starts a fresh one.
      const destroyed = () => emitted.mock.calls.filter(([event]) => event === 'workerDestroy');
      await expect.poll(() => destroyed().length).toBe(1);
    } finally {
      emitted.mockRestore();
      await pool.close();
    }
  }, 15_000);

  it('abandons what still runs when it closes, so background work holds no exit', async () => {
    const pool = onePool(120_000);
    // Minutes of painting: a close that waited for it would outlast the test's time.
    const large = await testPhoto(1024, 1024).jpeg().toBuffer();
    const handedOver = vi.spyOn(Piscina.prototype, 'run');
    const job = pool.applyStyles(large, Array(64).fill('art_oil_paint'));
    const settled = job.then(
      () => 'finished',
      () => 'stopped',
    );
    await expect.poll(() => handedOver.mock.calls.length).toBe(1);
    handedOver.mockRestore();
    await pool.close();
    expect(await settled).toBe('stopped');
  }, 15_000);
});
