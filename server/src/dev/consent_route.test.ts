/*
 * Checks the consent route against a settings file in a temporary directory. The route reads that
 * file on each request, so one shared app serves all the cases and each writes its content before
 * asking.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { consentRoutes } from './consent_route.js';

let dir: string;
let app: FastifyInstance;
const file = () => join(dir, 'consent.json');

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'lumetta-consent-'));
  app = Fastify({ logger: false });
  await app.register(consentRoutes, { file: file() });
});
afterAll(async () => {
  await app.close();
  await rm(dir, { recursive: true, force: true });
});

describe('consent stand-in', () => {
  it.each([
    { settings: '{"consentRequired": true}', required: true },
    { settings: '{"consentRequired": "yes"}', required: false },
    { settings: '{}', required: false },
  ])('$settings asks for consent: $required', async ({ settings, required }) => {
    await writeFile(file(), settings);
    const reply = await app.inject('/dev/consent');
    // Only the JSON boolean true counts; the string "yes" and a missing key both give false.
    expect(reply.json()).toEqual({ consentRequired: required });
    expect(reply.headers['cache-control']).toBe('no-store');
  });

  it('answers 500 when the file is broken, so the app keeps the unknown status', async () => {
    // A lone brace makes JSON.parse throw, and the route reports that as a failure instead of
    // answering false.
    await writeFile(file(), '{');
    expect((await app.inject('/dev/consent')).statusCode).toBe(500);
  });
});
