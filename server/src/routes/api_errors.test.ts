import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { NoFaceError, UnreadableImageError } from '../imaging/imaging_contract.js';
import {
  JobTimedOutError,
  JobTooHeavyError,
  TooManyPixelsError,
} from '../imaging/imaging_refusals.js';
import { ImagingBusyError, MaskMismatchError } from '../imaging/imaging_tasks.js';
import { replyErrorsAsEnvelopes } from './api_errors.js';

describe('failures as envelopes', () => {
  it.each([
    [new NoFaceError(), 422, 'NO_FACE_DETECTED', /No face was found/],
    [
      new UnreadableImageError('This file could not be opened.'),
      400,
      'INVALID_IMAGE',
      /could not be opened/,
    ],
    [new MaskMismatchError('The mask does not fit.'), 400, 'BAD_REQUEST', /mask/],
    [new ImagingBusyError(), 503, 'SERVICE_BUSY', /busy/],
    [new TooManyPixelsError(16383, 16383, 50e6), 413, 'TOO_MANY_PIXELS', /smaller photo/],
    [new JobTooHeavyError(), 422, 'JOB_TOO_HEAVY', /smaller photo/],
    [new JobTimedOutError(), 503, 'JOB_TIMED_OUT', /too long/],
    // What Node raises when a client closes the connection while sending its body.
    [
      Object.assign(new Error('aborted'), { code: 'ECONNRESET' }),
      400,
      'UPLOAD_INCOMPLETE',
      /closed the request/,
    ],
    [
      Object.assign(new Error('ENOSPC: no space left'), { code: 'ENOSPC' }),
      507,
      'STORAGE_FULL',
      /no room/,
    ],
    [
      Object.assign(new Error('database or disk is full'), { code: 'SQLITE_FULL' }),
      507,
      'STORAGE_FULL',
      /no room/,
    ],
    // Internal details stay in the log; the client gets a sentence it can show.
    [new Error('SQLITE_CORRUPT at /var/lib/x'), 500, 'INTERNAL_ERROR', /^Something went wrong/],
  ])('%s answers %i %s', async (error, statusCode, label, message) => {
    const app = Fastify({ logger: false });
    replyErrorsAsEnvelopes(app, 20_000_000);
    app.get('/fail', async () => {
      throw error;
    });
    const reply = await app.inject('/fail');
    expect(reply.statusCode).toBe(statusCode);
    expect(reply.json()).toEqual({
      status: { label, message: expect.stringMatching(message), requestId: expect.any(String) },
      data: null,
    });
    expect(reply.body).not.toContain('SQLITE');
    // A client told to come back later is told when.
    const retryAfter = { 503: '5', 507: '600' }[statusCode as 503 | 507];
    expect(reply.headers['retry-after']).toBe(retryAfter);
  });
});
