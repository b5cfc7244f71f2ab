/*
 * Spawns a redis-server child process, waits until its log says it accepts connections, and hands
 * back its URL with a stop that ends the process before deleting its folder.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort } from './free_port.js';

export interface RedisTestServer {
  url: string;
  stop(): Promise<void>;
}

/** A throwaway Redis on a free loopback port, keeping nothing on disk. */
export async function startRedisTestServer(): Promise<RedisTestServer> {
  const dir = await mkdtemp(join(tmpdir(), 'lumetta-redis-'));
  const port = await freePort();
  const child = spawn(
    'redis-server',
    [
      '--port',
      String(port),
      '--bind',
      '127.0.0.1',
      '--save',
      '',
      '--appendonly',
      'no',
      '--dir',
      dir,
      // Enough for a database of its own per test app in a distributed run.
      '--databases',
      '1024',
    ],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  // Registered right after the spawn so that an early exit is not missed; the start below and
  // `stop` both wait on it.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let output = '';
  await new Promise<void>((resolve, reject) => {
    // A failed spawn may never emit "exit", so without this the start could hang.
    child.once('error', (error) =>
      reject(new Error(`redis-server could not start (npm test installs it): ${error.message}`)),
    );
    // Does nothing once the server was ready, as a settled promise ignores later rejects.
    void exited.then(() => reject(new Error(`redis-server ended at start:\n${output}`)));
    child.stdout.on('data', (chunk: Buffer) => {
      // Gathered because the ready line may arrive split over two chunks.
      output += chunk.toString();
      if (output.includes('Ready to accept connections')) resolve();
    });
  });
  child.stdout.resume();
  const url = `redis://127.0.0.1:${port}`;
  return {
    url,
    async stop() {
      child.kill('SIGTERM');
      // Resolves at once if the process has already ended, so a repeated stop also completes.
      await exited;
      await rm(dir, { recursive: true, force: true });
    },
  };
}
