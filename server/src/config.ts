import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const serverRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Settings of the AI service process, from environment variables with local defaults. */
export interface ServerConfig {
  host: string;
  port: number;
  /** The built app that the service serves at "/"; absent in API-only tests. */
  appDistDir?: string;
  /** The editable JSON file behind the remote-configuration stand-in. */
  remoteConfigFile: string;
}

export function loadServerConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  return {
    host: env.HOST ?? '127.0.0.1',
    port: parsePort(env.PORT ?? '8787'),
    appDistDir: resolve(env.APP_DIST_DIR ?? resolve(serverRoot, '../app/dist')),
    remoteConfigFile: resolve(
      env.REMOTE_CONFIG_FILE ?? resolve(serverRoot, 'dev_data/remote_config.json'),
    ),
  };
}

function parsePort(text: string): number {
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${text}"`);
  }
  return port;
}
