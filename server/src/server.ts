import { randomUUID } from 'node:crypto';
import Fastify, { LogController } from 'fastify';
import { lumettaApp } from './app.js';
import { loadServerConfig } from './config.js';
import { httpTimeouts } from './http_timeouts.js';
import { loggerOptions } from './logger_options.js';
import { enforceMinUploadRate } from './min_upload_rate.js';
import { StorageOpenError } from './storage/storage_open_error.js';

const config = loadServerConfig();
const server = Fastify({
  logger: loggerOptions(process.env.LOG_LEVEL ?? 'info'),
  genReqId: () => randomUUID(),
  trustProxy: config.trustProxy,
  ...httpTimeouts(config),
  // The app's own 503 while closing says when to retry.
  return503OnClosing: false,
  logController: new LogController({ disableRequestLogging: process.env.LOG_REQUESTS !== 'true' }),
});

if (config.minUploadBytesPerSecond > 0) {
  enforceMinUploadRate(server, {
    bytesPerSecond: config.minUploadBytesPerSecond,
    windowMs: config.uploadRateWindowSeconds * 1000,
  });
}

try {
  await server.register(lumettaApp, config);
} catch (error) {
  // A known cause is said in one line; a stack would only bury it.
  if (error instanceof StorageOpenError) server.log.fatal(error.message);
  else server.log.fatal({ err: error }, 'could not start');
  process.exit(1);
}

let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (closing) return;
    closing = true;
    server.log.info(`${signal} received, shutting down`);
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        server.log.error({ err: error }, 'shutdown failed');
        process.exit(1);
      },
    );
  });
}

try {
  await server.listen({ host: config.host, port: config.port });
} catch (error) {
  server.log.error({ err: error }, 'could not start');
  process.exit(1);
}

const port = server.addresses().find((address) => typeof address !== 'string')?.port ?? config.port;
const shownHost = config.host === '0.0.0.0' ? '127.0.0.1' : config.host;
// The end-to-end fixtures read this line to find the port.
console.log(`Lumetta is running at http://${shownHost}:${port}/`);
if (config.host === '0.0.0.0')
  console.log('Listening on every network interface: open it from a phone on the same network.');
