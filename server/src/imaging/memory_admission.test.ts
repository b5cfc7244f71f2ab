/*
 * Drives the admission queue with tiny byte counts against a budget of 100, so each outcome
 * follows from simple sums. Every case builds its own instance, because room taken and places in
 * the queue persist between calls.
 */
import { describe, expect, it } from 'vitest';
import { JobTimedOutError, JobTooHeavyError } from './imaging_refusals.js';
import { ImagingBusyError } from './imaging_tasks.js';
import { MemoryAdmission } from './memory_admission.js';

const never = new AbortController().signal;

describe('memory admission', () => {
  it('refuses a job larger than the whole budget', async () => {
    await expect(new MemoryAdmission(100, 4).admit(101, never)).rejects.toThrow(JobTooHeavyError);
  });

  it('holds jobs back until the running ones leave room, in order of arrival', async () => {
    const admission = new MemoryAdmission(100, 4);
    const started: string[] = [];
    const releaseBig = await admission.admit(70, never);
    // The comma expression records the start yet still passes the release on. Neither release is
    // called: 40 + 10 fits once the 70 is returned.
    const medium = admission.admit(40, never).then((release) => (started.push('40'), release));
    const small = admission.admit(10, never).then((release) => (started.push('10'), release));
    // One microtask turn is enough for a job admitted at once to have recorded itself.
    await Promise.resolve();
    // The small job would fit, but it does not overtake the one that waits before it.
    expect(started).toEqual([]);
    releaseBig();
    await Promise.all([medium, small]);
    expect(started).toEqual(['40', '10']);
  });

  it('gives up a wait when the job runs out of time, and lets the next one in', async () => {
    const admission = new MemoryAdmission(100, 4);
    const release = await admission.admit(80, never);
    const budget = new AbortController();
    const late = admission.admit(50, budget.signal);
    const next = admission.admit(10, never);
    // Aborting removes the 50 at the head, so the 10 enters while 80 is still held (90 of 100).
    budget.abort();
    await expect(late).rejects.toThrow(JobTimedOutError);
    await expect(next).resolves.toBeTypeOf('function');
    release();
  });

  it('answers busy when the waiting room is full', async () => {
    const admission = new MemoryAdmission(100, 1);
    await admission.admit(100, never);
    // Takes the only waiting place and stays pending, as the 100 is never released.
    void admission.admit(1, never);
    await expect(admission.admit(1, never)).rejects.toThrow(ImagingBusyError);
  });
});
