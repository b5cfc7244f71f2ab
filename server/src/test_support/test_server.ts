import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { lumettaApp, type AppOptions } from '../app.js';

export interface TestServer {
  app: FastifyInstance;
  /** Base address ending in "/". */
  url: string;
  /** A scratch folder of this server's own, removed on close. */
  dir: string;
  /** Replaces the remote-configuration stand-in's file. */
  writeRemoteConfig(documents: Record<string, unknown>): Promise<void>;
  close(): Promise<void>;
}

/** The real AI service on a free loopback port, with files of its own. */
export async function startTestServer(options: Partial<AppOptions> = {}): Promise<TestServer> {
  const dir = await mkdtemp(join(tmpdir(), 'lumetta-test-'));
  const remoteConfigFile = join(dir, 'remote_config.json');
  await writeFile(remoteConfigFile, '{}');
  const app = Fastify({ logger: false });
  await app.register(lumettaApp, {
    remoteConfigFile,
    storageDir: join(dir, 'storage'),
    workerThreads: 2,
    thumbnailWarmup: false,
    ...options,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.addresses().find((a) => typeof a !== 'string');
  return {
    app,
    url: `http://127.0.0.1:${address?.port}/`,
    dir,
    writeRemoteConfig: (documents) => writeFile(remoteConfigFile, JSON.stringify(documents)),
    async close() {
      await app.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}
