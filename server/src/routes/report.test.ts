/*
 * Sends reports to one app shared by the whole file and checks both the reply and what the store
 * keeps. The helper `report` turns a set of parts into a multipart form and posts it with a token.
 * The accepted case reads the image back over HTTP and the details from disk, while the refused
 * cases look only at the status, the label and the empty data.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  createApiTestApp,
  multipartBody,
  outcome,
  type ApiTestApp,
  type FilePart,
} from '../test_support/api_test_app.js';
import { testPhoto } from '../test_support/image_fixtures.js';

const reportUrl = '/app/v2/image/report';
let t: ApiTestApp;

beforeAll(async () => {
  t = await createApiTestApp();
});
afterAll(() => t.close());

async function report(parts: Record<string, FilePart | string>) {
  return t.authed({ method: 'POST', url: reportUrl, ...(await multipartBody(parts)) });
}

const jpeg = () => testPhoto().jpeg().toBuffer();

describe('report', () => {
  it('keeps the image, the reasons and the note', async () => {
    // Kept in a variable so that the stored image can be compared with exactly what was sent.
    const bytes = await jpeg();
    const reply = await report({
      file: { bytes },
      reasons: JSON.stringify(['offensiveContent', 'nudityContent', 'offensiveContent']),
      note: 'Not what I asked for',
    });

    expect(outcome(reply)).toEqual({ statusCode: 200, label: 'SUCCESS' });
    const { reportId, createdAt } = reply.json().data;
    expect(createdAt).toBe(t.clock.now);
    // Plain inject sends no token, so this also shows that a reported image is readable without
    // one. The byte comparison would fail if the JPEG were encoded again on its way into the
    // store.
    const image = await t.app.inject({ url: `/files/images/${reportId}.jpg` });
    expect(Buffer.compare(image.rawPayload, bytes)).toBe(0);
    const details = await readFile(
      join(t.storageDir, 'images', 'blobs', 'reports', `${reportId}.json`),
      'utf8',
    );
    // Three reasons were sent and two are kept: the route passes them through a Set, which drops
    // the second 'offensiveContent' and leaves the first-seen order.
    expect(JSON.parse(details)).toEqual({
      reasons: ['offensiveContent', 'nudityContent'],
      note: 'Not what I asked for',
    });
  });

  it('needs a token', async () => {
    // The form is valid and goes through plain inject, because `report` would add a token; the 401
    // can then come only from its absence.
    const body = await multipartBody({
      file: { bytes: await jpeg() },
      reasons: '["harmfulContent"]',
    });
    const reply = await t.app.inject({ method: 'POST', url: reportUrl, ...body });
    expect(outcome(reply)).toEqual({ statusCode: 401, label: 'UNAUTHORIZED' });
  });

  // Every case breaks one rule and leaves the other parts valid, so the 400 belongs to that rule.
  // The sizes sit one past the limits: 1025 px against 1024, and 1001 characters against 1000.
  it.each([
    ['no image', async () => ({ reasons: '["harmfulContent"]' })],
    [
      'a PNG',
      async () => ({
        file: { bytes: await testPhoto().png().toBuffer() },
        reasons: '["harmfulContent"]',
      }),
    ],
    [
      'an image over 1024 px',
      async () => ({
        file: {
          bytes: await sharp({
            create: { width: 1025, height: 10, channels: 3, background: '#808080' },
          })
            .jpeg()
            .toBuffer(),
        },
        reasons: '["harmfulContent"]',
      }),
    ],
    ['no reasons', async () => ({ file: { bytes: await jpeg() } })],
    ['an empty list of reasons', async () => ({ file: { bytes: await jpeg() }, reasons: '[]' })],
    ['an unknown reason', async () => ({ file: { bytes: await jpeg() }, reasons: '["boring"]' })],
    [
      'a note that is too long',
      async () => ({
        file: { bytes: await jpeg() },
        reasons: '["harmfulContent"]',
        note: 'x'.repeat(1001),
      }),
    ],
  ])('refuses %s in the envelope', async (_case, parts) => {
    const reply = await report(await parts());
    expect(outcome(reply)).toEqual({ statusCode: 400, label: 'BAD_REQUEST' });
    expect(reply.json().data).toBeNull();
  });
});
