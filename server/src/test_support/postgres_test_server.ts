import { execFile } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, readdirSync } from 'node:fs';
import { chown, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import pg from 'pg';
import { freePort } from './free_port.js';

const run = promisify(execFile);
const isRoot = process.getuid?.() === 0;

export interface PostgresTestServer {
  /** The server's own database, from which others are made. */
  adminUrl: string;
  /** A new, empty database on this server; its connection URL. */
  createDatabase(): Promise<string>;
  stop(): Promise<void>;
}

/** The binaries of Debian's newest installed PostgreSQL. */
function postgresBin(): string {
  const root = '/usr/lib/postgresql';
  const versions = existsSync(root) ? readdirSync(root).sort((a, b) => Number(b) - Number(a)) : [];
  const bin = versions.map((version) => join(root, version, 'bin')).find((dir) => existsSync(dir));
  if (!bin) {
    throw new Error(
      'PostgreSQL is not installed: npm test installs it (apt-get install postgresql).',
    );
  }
  return bin;
}

/**
 * A throwaway PostgreSQL cluster in a temporary folder on a free loopback port. PostgreSQL
 * refuses to run as root, so as root it runs as Debian's "postgres" user.
 */
export async function startPostgresTestServer(): Promise<PostgresTestServer> {
  const bin = postgresBin();
  const dir = await mkdtemp(join(tmpdir(), 'lumetta-pg-'));
  if (isRoot) {
    const { stdout } = await run('id', ['-u', 'postgres']);
    const { stdout: group } = await run('id', ['-g', 'postgres']);
    await chown(dir, Number(stdout.trim()), Number(group.trim()));
  }
  const asOwner = (command: string, args: string[]) =>
    isRoot
      ? run('runuser', ['-u', 'postgres', '--', join(bin, command), ...args])
      : run(join(bin, command), args);
  const data = join(dir, 'data');
  const port = await freePort();
  await asOwner('initdb', ['-D', data, '-U', 'lumetta', '--auth=trust', '-E', 'UTF8', '--no-sync']);
  const options = `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c fsync=off -c max_connections=200`;
  await asOwner('pg_ctl', ['-D', data, '-l', join(dir, 'log'), '-w', '-o', options, 'start']);
  const adminUrl = `postgres://lumetta@127.0.0.1:${port}/postgres`;
  return {
    adminUrl,
    createDatabase: () => createTestDatabase(adminUrl),
    async stop() {
      await asOwner('pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']).catch(() => {});
      await rm(dir, { recursive: true, force: true });
    },
  };
}

/** A new, empty database beside the one at `adminUrl`; its connection URL. */
export async function createTestDatabase(adminUrl: string): Promise<string> {
  // Unique across the test processes that share the server.
  const name = `test_${randomBytes(6).toString('hex')}`;
  const client = new pg.Client(adminUrl);
  await client.connect();
  try {
    await client.query(`CREATE DATABASE ${name}`);
  } finally {
    await client.end();
  }
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  return url.href;
}
