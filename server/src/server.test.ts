import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const entry = fileURLToPath(new URL('./server.ts', import.meta.url));
const cleanups: (() => Promise<void>)[] = [];

afterEach(async () => {
  for (const cleanup of cleanups.splice(0)) await cleanup();
});

/** The service's own entry point as a process, with files of its own. */
async function startProcess(
  prepare: (storageDir: string) => Promise<void> = async () => {},
  env: Record<string, string> = {},
) {
  const dir = await mkdtemp(join(tmpdir(), 'lumetta-process-'));
  const remoteConfigFile = join(dir, 'remote_config.json');
  await writeFile(remoteConfigFile, '{}');
  await prepare(join(dir, 'storage'));
  const child = spawn(process.execPath, ['--import', 'tsx', entry], {
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      REMOTE_CONFIG_FILE: remoteConfigFile,
      STORAGE_DIR: join(dir, 'storage'),
      // Not the built app: a build running beside the tests replaces it while it is read.
      APP_DIST_DIR: join(dir, 'no_app'),
      WORKER_THREADS: '1',
      LOG_LEVEL: 'info',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // 'close', not 'exit': only then has everything the process printed been read.
  const exited = once(child, 'close') as Promise<[number | null]>;
  cleanups.push(async () => {
    child.kill('SIGKILL');
    await rm(dir, { recursive: true, force: true });
  });
  let output = '';
  const lookers = new Set<() => void>();
  const collect = (chunk: Buffer) => {
    output += chunk.toString();
    for (const look of [...lookers]) look();
  };
  child.stdout.on('data', collect);
  child.stderr.on('data', collect);
  // Looks again after every chunk of either stream.
  const printed = (pattern: RegExp) =>
    new Promise<RegExpExecArray>((resolve) => {
      const look = () => {
        const match = pattern.exec(output);
        if (!match) return;
        lookers.delete(look);
        resolve(match);
      };
      lookers.add(look);
      look();
    });
  return { child, exited, printed, output: () => output };
}

describe('the service process', () => {
  it('exits soon after its last reply when SIGTERM comes with a request in flight', async () => {
    const { child, exited, printed } = await startProcess();
    const port = Number((await printed(/running at http:\/\/127\.0\.0\.1:(\d+)\//))[1]);

    // A kept-alive connection whose request is still arriving when the signal comes.
    const socket = connect(port, '127.0.0.1');
    await once(socket, 'connect');
    const body = JSON.stringify({ appId: 'someone', secretKey: 'wrong' });
    let reply = '';
    socket.on('data', (chunk: Buffer) => (reply += chunk.toString()));
    const socketClosed = once(socket, 'close');
    // "100 Continue" says the server has read the head: the request is in flight.
    socket.write(
      'POST /app/vellum-oauth/token HTTP/1.1\r\nHost: 127.0.0.1\r\nExpect: 100-continue\r\n' +
        `Content-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n`,
    );
    await once(socket, 'data');
    child.kill('SIGTERM');
    await printed(/SIGTERM received/);
    socket.write(body);

    await socketClosed;
    const repliedAt = Date.now();
    expect(reply).toMatch(/\r\n\r\nHTTP\/1\.1 401 /);
    const [code] = await exited;
    expect(code).toBe(0);
    // Before, the kept-alive socket held the exit for the keep-alive time-out (72 s).
    expect(Date.now() - repliedAt).toBeLessThan(5_000);
  }, 20_000);

  it('cuts a request body that trickles in', async () => {
    const { printed } = await startProcess(undefined, { UPLOAD_RATE_WINDOW_SECONDS: '0.3' });
    const port = Number((await printed(/running at http:\/\/127\.0\.0\.1:(\d+)\//))[1]);
    const socket = connect(port, '127.0.0.1');
    socket.on('error', () => {});
    const closed = once(socket, 'close');
    socket.write(
      'POST /app/vellum-oauth/token HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
        'Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{',
    );
    // Without a minimum rate, only the 30 s connection time-out would end this.
    await closed;
    await printed(/upload too slow/);
  }, 20_000);

  it('says in one line that its storage cannot be opened on a full disk', async () => {
    // Every write to the index fails as on a full disk.
    const { exited, output } = await startProcess(async (storageDir) => {
      await mkdir(join(storageDir, 'images'), { recursive: true });
      await symlink('/dev/full', join(storageDir, 'images', 'images.sqlite'));
    });
    const [code] = await exited;
    expect(code).toBe(1);
    expect(output()).toMatch(/image storage in \S+ could not be opened \(SQLITE_FULL\)/);
    expect(output()).not.toMatch(/\n\s+at /);
  }, 20_000);
});
