import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CreateBucketCommand } from '@aws-sdk/client-s3';
import S3rver from 's3rver';
import type { S3Settings } from '../config.js';
import { s3Client } from '../storage/s3_blob_store.js';
import { freePort } from './free_port.js';

export interface S3TestServer {
  /** Settings that reach a new, empty bucket on this server. */
  createBucket(): Promise<S3Settings>;
  stop(): Promise<void>;
}

/** An S3-protocol server on a free loopback port, its objects in a temporary folder. */
export async function startS3TestServer(): Promise<S3TestServer> {
  const dir = await mkdtemp(join(tmpdir(), 'lumetta-s3-'));
  const port = await freePort();
  const server = new S3rver({ address: '127.0.0.1', port, silent: true, directory: dir });
  await server.run();
  let buckets = 0;
  return {
    async createBucket() {
      const settings: S3Settings = {
        bucket: `test-${++buckets}`,
        endpoint: `http://127.0.0.1:${port}`,
        region: 'us-east-1',
        forcePathStyle: true,
        // The test server's fixed credentials.
        accessKeyId: 'S3RVER',
        secretAccessKey: 'S3RVER',
      };
      const client = s3Client(settings);
      await client.send(new CreateBucketCommand({ Bucket: settings.bucket }));
      client.destroy();
      return settings;
    },
    async stop() {
      await server.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}
