import { Piscina } from 'piscina';
import sharp from 'sharp';
import { describe, expect, it, vi } from 'vitest';
import { testPhoto } from '../test_support/image_fixtures.js';
import { ImagingPool } from './imaging_pool.js';
import { JobTimedOutError, JobTooHeavyError } from './imaging_refusals.js';
import { estimatedJobBytes } from './job_cost.js';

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

  it('costs the detail work of an enhance only where it runs', () => {
    const enhance = (maxPixels: number) =>
      ({
        op: 'enhance',
        photo: new Uint8Array(),
        options: { scale: 2, maxPixels, denoise: false },
      }) as const;
    const photo = { width: 4032, height: 2688 };
    // Measured at its peak near 770 MB with the detail work.
    const withDetail = estimatedJobBytes(enhance(16_000_000), photo);
    expect(withDetail).toBeGreaterThan(750e6);
    expect(withDetail).toBeLessThan(1536 * 1024 * 1024);
    expect(estimatedJobBytes(enhance(8_000_000), photo)).toBeLessThan(withDetail / 1.5);
  });
});
