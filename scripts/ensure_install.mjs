// Installs the workspace's packages when they are missing or older than the lock file.
// Node built-ins only: this runs before anything is installed.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Kept inside node_modules, so deleting that folder also deletes the stamp and forces an install.
 */
const stampFile = join(root, 'node_modules', '.lumetta-install-stamp');
const inputs = ['package.json', 'package-lock.json', 'app/package.json', 'server/package.json'];

/**
 * Hashes each file's name with its content. A missing file adds just its name, so its absence is
 * no error.
 */
function fingerprint() {
  const hash = createHash('sha256');
  for (const file of inputs) {
    const path = join(root, file);
    hash.update(file);
    if (existsSync(path)) hash.update(readFileSync(path));
  }
  return hash.digest('hex');
}

const wanted = fingerprint();
const current = existsSync(stampFile) ? readFileSync(stampFile, 'utf8') : '';
if (current === wanted) process.exit(0);

console.log('Installing packages (npm install)...');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const result = spawnSync(npm, ['install', '--no-audit', '--no-fund'], {
  cwd: root,
  stdio: 'inherit',
});
if (result.status !== 0) {
  console.error('npm install failed; see the messages above.');
  process.exit(result.status ?? 1);
}
// Hashed afresh, since npm install may rewrite the lock file; storing `wanted` would then trigger
// another install next time. A failed install never gets here, so it is tried again.
writeFileSync(stampFile, fingerprint());
