import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lumettaApp } from './app.js';

let dir: string;
let app: FastifyInstance;
const configFile = () => join(dir, 'remote_config.json');

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'lumetta-app-'));
  await writeFile(join(dir, 'index.html'), '<!doctype html><title>Lumetta</title>');
  app = Fastify();
  await app.register(lumettaApp, {
    remoteConfigFile: configFile(),
    appDistDir: dir,
    storageDir: join(dir, 'storage'),
    workerThreads: 1,
    thumbnailWarmup: false,
    appConnectOrigins: ['https://ai.example.com'],
  });
});
afterAll(async () => {
  await app.close();
  await rm(dir, { recursive: true, force: true });
});

describe('service skeleton', () => {
  it('answers /health', async () => {
    const reply = await app.inject('/health');
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ status: 'ok', freeStorageBytes: expect.any(Number) });
  });

  it('reports itself degraded when its storage is nearly full', async () => {
    const cramped = Fastify();
    await cramped.register(lumettaApp, {
      remoteConfigFile: configFile(),
      storageDir: join(dir, 'cramped'),
      workerThreads: 1,
      thumbnailWarmup: false,
      minFreeStorageMb: Number.MAX_SAFE_INTEGER / 2 ** 20,
    });
    try {
      const reply = await cramped.inject('/health');
      expect(reply.statusCode).toBe(200);
      expect(reply.json()).toMatchObject({ status: 'degraded' });
    } finally {
      await cramped.close();
    }
  });

  it('serves each remote document as JSON text, and text documents as they stand', async () => {
    await writeFile(
      configFile(),
      JSON.stringify({ app_config: { skip_onboard: true }, ad_config: '{broken', other: 1 }),
    );
    const reply = await app.inject('/dev/remote-config');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe('no-store');
    expect(reply.json()).toEqual({
      parameters: { app_config: '{"skip_onboard":true}', ad_config: '{broken' },
    });
  });

  it('answers 500 when the remote config file is broken', async () => {
    await writeFile(configFile(), '{ not json');
    expect((await app.inject('/dev/remote-config')).statusCode).toBe(500);
  });

  it('serves the app page for page addresses but not for service paths', async () => {
    const page = await app.inject({ url: '/gallery', headers: { accept: 'text/html' } });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('<title>Lumetta</title>');
    const api = await app.inject({ url: '/app/v2/nothing', headers: { accept: 'text/html' } });
    expect(api.statusCode).toBe(404);
  });

  it('gives the page a content security policy and refuses to be framed', async () => {
    for (const url of ['/', '/index.html', '/gallery']) {
      const page = await app.inject({ url, headers: { accept: 'text/html' } });
      const policy = String(page.headers['content-security-policy']);
      expect(policy).toContain("default-src 'self'");
      expect(policy).toContain("img-src 'self' blob: data:");
      expect(policy).toContain("worker-src 'self'");
      expect(policy).toMatch(/connect-src 'self' [^;]*https:\/\/ai\.example\.com/);
      expect(page.headers['x-frame-options']).toBe('DENY');
    }
  });
});
