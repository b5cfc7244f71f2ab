import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { testPhoto } from '../test_support/image_fixtures.js';
import { ImagingPool } from './imaging_pool.js';
import { JobTimedOutError, JobTooHeavyError } from './imaging_refusals.js';
import { estimatedJobBytes } from './job_cost.js';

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

describe('the memory a removal is admitted with', () => {
  /** A black mask with a white box of `share` of each side, in its middle. */
  const maskMarking = (share: number) => {
    const side = Math.round(400 * share);
    return sharp({ create: { width: 400, height: 400, channels: 3, background: '#000' } })
      .composite([
        {
          input: { create: { width: side, height: side, channels: 3, background: '#fff' } },
          left: 200 - Math.floor(side / 2),
          top: 200 - Math.floor(side / 2),
        },
      ])
      .png()
      .toBuffer();
  };

  it('follows where the mask is marked: a small mark fits where a large one does not', async () => {
    // A megapixel: about 25 MB for a small mark, 52 MB for marks over the whole photo.
    const pool = new ImagingPool({
      threads: 1,
      maxInputPixels: 50e6,
      memoryBudgetBytes: 40e6,
      jobTimeoutMs: 20_000,
    });
    try {
      const photo = await testPhoto(1000, 1000).jpeg().toBuffer();
      const cleaned = await pool.removeObject(photo, await maskMarking(0.05));
      expect((await sharp(cleaned).metadata()).width).toBe(1000);
      await expect(pool.removeObject(photo, await maskMarking(0.9))).rejects.toThrow(
        JobTooHeavyError,
      );
    } finally {
      await pool.close();
    }
  }, 30_000);

  it('lets a phone photo of 48 MP with a few strokes in under the default budget', () => {
    const task = { op: 'removeObject', photo: new Uint8Array(), mask: new Uint8Array() } as const;
    const photo = { width: 6000, height: 8000 };
    const budget = 1536 * 1024 * 1024;
    expect(estimatedJobBytes(task, photo, { width: 0.1, height: 0.1 })).toBeLessThan(budget);
    // Marks unknown, or over most of it: costed as the whole photo, which does not fit.
    expect(estimatedJobBytes(task, photo)).toBeGreaterThan(budget);
    expect(estimatedJobBytes(task, photo, { width: 0.5, height: 0.5 })).toBeGreaterThan(budget);
  });
});
