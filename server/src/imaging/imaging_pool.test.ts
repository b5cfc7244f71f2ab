import { afterAll, describe, expect, it } from 'vitest';
import { testPhoto } from '../test_support/image_fixtures.js';
import { ImagingPool } from './imaging_pool.js';
import { JobTimedOutError } from './imaging_refusals.js';

// One worker, so that a job left running would hold up the next one.
const pool = new ImagingPool({
  threads: 1,
  maxInputPixels: 50e6,
  memoryBudgetBytes: 2 ** 31,
  jobTimeoutMs: 6_000,
});
afterAll(() => pool.close());

describe('imaging job budget', () => {
  it('stops a job over its time budget and replaces its worker', async () => {
    const small = await testPhoto(64, 48).jpeg().toBuffer();
    await pool.prepareUpload(small);
    // Sixteen oil paintings of a megapixel take several times the budget.
    const large = await testPhoto(1024, 1024).jpeg().toBuffer();
    await expect(pool.applyStyles(large, Array(16).fill('art_oil_paint'))).rejects.toThrow(
      JobTimedOutError,
    );
    // Had the worker gone on painting, this would wait behind it and time out too.
    await expect(pool.prepareUpload(small)).resolves.toBeInstanceOf(Buffer);
  }, 30_000);
});
