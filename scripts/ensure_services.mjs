// Makes sure PostgreSQL and Redis are installed for the tests that start their own servers;
// installs Debian's packages as root. Nothing is started here: each test starts its own.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

/**
 * Debian keeps initdb in a folder per version, outside PATH, so any version's copy counts. The
 * first check is needed because readdirSync throws on a missing folder.
 */
const hasPostgres = () =>
  existsSync('/usr/lib/postgresql') &&
  readdirSync('/usr/lib/postgresql').some((version) =>
    existsSync(`/usr/lib/postgresql/${version}/bin/initdb`),
  );
/**
 * A missing program makes spawnSync return a null status instead of throwing, so this is simply
 * false.
 */
const hasRedis = () => spawnSync('redis-server', ['--version'], { stdio: 'ignore' }).status === 0;

/**
 * These are Debian package names: they go to apt-get as they stand, as well as into the messages.
 */
const missing = [...(hasPostgres() ? [] : ['postgresql']), ...(hasRedis() ? [] : ['redis-server'])];
if (missing.length === 0) process.exit(0);

const isRoot = process.getuid?.() === 0;
if (!isRoot || !existsSync('/usr/bin/apt-get')) {
  console.error(
    `The storage and queue tests run real servers and need ${missing.join(' and ')}. ` +
      `Install them (Debian/Ubuntu: sudo apt-get install ${missing.join(' ')}), ` +
      'then run npm test again.',
  );
  process.exit(1);
}

console.log(`Installing Debian ${missing.join(' and ')} for the tests...`);
const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
for (const args of [['update'], ['install', '-y', '--no-install-recommends', ...missing]]) {
  const result = spawnSync('apt-get', args, { stdio: 'inherit', env });
  if (result.status !== 0) {
    console.error(`apt-get ${args.join(' ')} failed.`);
    process.exit(result.status ?? 1);
  }
}
// Both are looked for again, because a successful apt-get does not show that the programs are
// where the tests expect them.
if (!hasPostgres() || !hasRedis()) {
  console.error(`${missing.join(' and ')} were installed but cannot be found.`);
  process.exit(1);
}
