import { describe, expect, it } from 'vitest';
import { testPhoto } from '../test_support/image_fixtures.js';
import { ImagingPool } from './imaging_pool.js';
import { JobTimedOutError } from './imaging_refusals.js';

describe('imaging job budget', () => {
  it('stops a job over its time budget and ends its worker', async () => {
    const pool = new ImagingPool({
      threads: 1,
      maxInputPixels: 50e6,
      memoryBudgetBytes: 2 ** 31,
      jobTimeoutMs: 3_000,
    });
    // Sixteen oil paintings of a megapixel take many times the budget, slower still on a
    // busy machine.
    const large = await testPhoto(1024, 1024).jpeg().toBuffer();
    await expect(pool.applyStyles(large, Array(16).fill('art_oil_paint'))).rejects.toThrow(
      JobTimedOutError,
    );
    // Closing waits for running tasks: had the worker gone on painting, this would take
    // the rest of its twenty seconds or more.
    const closing = performance.now();
    await pool.close();
    expect(performance.now() - closing).toBeLessThan(8_000);
  }, 30_000);
});
