import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface ServiceProcess {
  child: ChildProcess;
  /** The API's base address ("http://127.0.0.1:N"); empty for a worker. */
  url: string;
  /** Everything the process printed so far. */
  output(): string;
  /** Ends the process at once, as a crash or a lost machine would. */
  kill(): Promise<void>;
  /** Asks the process to stop, and waits until it has. */
  stop(): Promise<void>;
}

const entries = {
  api: fileURLToPath(new URL('../server.ts', import.meta.url)),
  worker: fileURLToPath(new URL('../worker.ts', import.meta.url)),
};
const readyLines = {
  api: /Lumetta is running at (http:\/\/[\d.]+:\d+)\//,
  worker: /worker is ready/,
};

/** The API or an imaging worker from its own entry point, as a process of its own. */
export async function startServiceProcess(
  kind: 'api' | 'worker',
  env: Record<string, string>,
): Promise<ServiceProcess> {
  const dir = await mkdtemp(join(tmpdir(), `lumetta-${kind}-`));
  const remoteConfigFile = join(dir, 'remote_config.json');
  await writeFile(remoteConfigFile, '{}');
  const child = spawn(process.execPath, ['--import', 'tsx', entries[kind]], {
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      REMOTE_CONFIG_FILE: remoteConfigFile,
      STORAGE_DIR: join(dir, 'storage'),
      APP_DIST_DIR: join(dir, 'no_app'),
      THUMBNAIL_WARMUP: 'false',
      LOG_LEVEL: 'warn',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = once(child, 'exit');
  let output = '';
  const ready = new Promise<string>((resolve, reject) => {
    const look = (chunk: Buffer) => {
      output += chunk.toString();
      const match = readyLines[kind].exec(output);
      if (match) resolve(match[1] ?? '');
    };
    child.stdout!.on('data', look);
    child.stderr!.on('data', look);
    void exited.then(() => reject(new Error(`the ${kind} process ended at start:\n${output}`)));
  });
  const end = async (signal: NodeJS.Signals) => {
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
    await exited;
    await rm(dir, { recursive: true, force: true });
  };
  try {
    const url = await ready;
    return {
      child,
      url,
      output: () => output,
      kill: () => end('SIGKILL'),
      stop: () => end('SIGTERM'),
    };
  } catch (error) {
    await end('SIGKILL');
    throw error;
  }
}
