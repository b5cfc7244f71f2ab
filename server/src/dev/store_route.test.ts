/*
 * Runs the store routes on real files in a temporary folder: the built version 1.4.0 is written
 * once, and each test rewrites the store file before its request. One app can serve all the tests
 * because the routes read their files anew on every request.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { storeRoutes } from './store_route.js';

let dir: string;
let app: FastifyInstance;
/**
 * A function, because dir is only set once beforeAll has run.
 */
const storeFile = () => join(dir, 'store.json');

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'lumetta-store-'));
  await mkdir(join(dir, 'dist'));
  await writeFile(join(dir, 'dist', 'version.json'), JSON.stringify({ version: '1.4.0' }));
  app = Fastify();
  await app.register(storeRoutes, { file: storeFile(), appDistDir: join(dir, 'dist') });
});
afterAll(async () => {
  await app.close();
  await rm(dir, { recursive: true, force: true });
});

describe('store stand-in', () => {
  // Objects are written as JSON and a string as it stands, which is how the last case gets its
  // cut-off file.
  it.each([
    ['offers the served build by default', { version: '', blocking: false }, '1.4.0', false],
    ['offers what a tester wrote', { version: '2.0.0', blocking: true }, '2.0.0', true],
    ['reads a broken file as the default', '{"version": ', '1.4.0', false],
  ])('%s', async (_name, file, version, blocking) => {
    await writeFile(storeFile(), typeof file === 'string' ? file : JSON.stringify(file));
    const reply = await app.inject('/dev/store');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe('no-store');
    expect(reply.json()).toEqual({ version, blocking, listingUrl: '/dev/store/listing' });
  });

  it('shows the listing page with the offered version', async () => {
    // The page drops the angle brackets and keeps the letters, so this version is shown as
    // 2.0.0script.
    await writeFile(storeFile(), JSON.stringify({ version: '2.0.0<script>' }));
    const reply = await app.inject('/dev/store/listing');
    expect(reply.headers['content-type']).toContain('text/html');
    expect(reply.body).toContain('Lumetta 2.0.0script');
    expect(reply.body).not.toContain('<script>');
  });
});
