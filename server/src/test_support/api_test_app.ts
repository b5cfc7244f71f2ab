import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify, {
  type FastifyInstance,
  type InjectOptions,
  type LightMyRequestResponse,
} from 'fastify';
import { lumettaApp, type AppOptions } from '../app.js';
import { loadServerConfig } from '../config.js';
import { distributedTestServers, openDistributedTestSetup } from './distributed_test_setup.js';

const defaults = loadServerConfig({});

export interface ApiTestApp {
  app: FastifyInstance;
  /** The service's own storage directory. */
  storageDir: string;
  /** The service's clock; tests move it forward. */
  clock: { now: number };
  /** A fresh access token from the token endpoint. */
  token(): Promise<string>;
  /** Sends a request with a valid bearer token. */
  authed(options: InjectOptions): Promise<LightMyRequestResponse>;
  close(): Promise<void>;
}

/**
 * The service (API only, no built app) with its own storage and a clock of its own; in a
 * distributed run (LUMETTA_TEST_SETUP=distributed), over PostgreSQL, S3 and the Redis queue.
 */
export async function createApiTestApp(options: Partial<AppOptions> = {}): Promise<ApiTestApp> {
  const servers = distributedTestServers();
  const distributed = servers ? await openDistributedTestSetup(servers) : undefined;
  const dir = await mkdtemp(join(tmpdir(), 'lumetta-api-'));
  const remoteConfigFile = join(dir, 'remote_config.json');
  await writeFile(remoteConfigFile, '{}');
  const storageDir = join(dir, 'storage');
  const clock = { now: Date.UTC(2026, 0, 1) };
  const app = Fastify({ logger: false });
  await app.register(lumettaApp, {
    remoteConfigFile,
    storageDir,
    workerThreads: 2,
    thumbnailWarmup: false,
    now: () => clock.now,
    ...distributed?.options,
    ...options,
  });
  await app.ready();
  const token = async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/app/vellum-oauth/token',
      payload: { appId: defaults.appId, secretKey: defaults.secretKey },
    });
    return (reply.json() as { data: { token: string } }).data.token;
  };
  let shared: string | undefined;
  return {
    app,
    storageDir,
    clock,
    token,
    async authed(request) {
      shared ??= await token();
      return app.inject({
        ...request,
        headers: { ...request.headers, authorization: `Bearer ${shared}` },
      });
    },
    async close() {
      await app.close();
      await distributed?.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}

export interface FilePart {
  bytes: Uint8Array;
  filename?: string;
  /** What the client declares; the app sends "image/jpeg" for every file. */
  type?: string;
}

/** A multipart/form-data body, encoded the way a browser or HTTP client would send it. */
export async function multipartBody(
  parts: Record<string, string | FilePart>,
): Promise<{ payload: Buffer; headers: Record<string, string> }> {
  const form = new FormData();
  for (const [name, part] of Object.entries(parts)) {
    if (typeof part === 'string') form.append(name, part);
    else
      form.append(
        name,
        new Blob([part.bytes], { type: part.type ?? 'image/jpeg' }),
        part.filename ?? `${name}.jpg`,
      );
  }
  const encoded = new Response(form);
  return {
    payload: Buffer.from(await encoded.arrayBuffer()),
    headers: { 'content-type': encoded.headers.get('content-type')! },
  };
}

/** Status label and HTTP status of a reply, for compact assertions. */
export function outcome(reply: { statusCode: number; json(): unknown }) {
  const body = reply.json() as { status?: { label?: string } };
  return { statusCode: reply.statusCode, label: body.status?.label };
}
