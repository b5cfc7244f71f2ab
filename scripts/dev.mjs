// Development: the AI service on 127.0.0.1:8787 and Vite with hot reload in front of it.
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The service below starts from server/dist, so the build must end first; spawnSync blocks until
 * it does.
 */
const build = spawnSync('npm', ['run', 'build', '--workspace', 'server'], {
  cwd: root,
  stdio: 'inherit',
});
// A build ended by a signal has a null status, which becomes exit code 1.
if (build.status !== 0) process.exit(build.status ?? 1);

const port = process.env.PORT ?? '8787';
const children = [
  spawn(process.execPath, ['server/dist/server.js'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PORT: port },
  }),
  spawn('npm', ['run', 'dev', '--workspace', 'app'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, LUMETTA_SERVICE_URL: `http://127.0.0.1:${port}` },
  }),
];
/**
 * Runs again when each child exits, so one ending takes the other down; signalling an ended child
 * does nothing.
 */
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', stop);
