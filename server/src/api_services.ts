import { join } from 'node:path';
import type { FastifyBaseLogger } from 'fastify';
import { Redis } from 'ioredis';
import { AccessTokens } from './auth/access_tokens.js';
import { StyleThumbnails } from './catalogue/style_thumbnails.js';
import type { ServerConfig } from './config.js';
import type { Imaging } from './imaging/imaging.js';
import { ImagingPool } from './imaging/imaging_pool.js';
import { QueuedImaging } from './imaging/queued_imaging.js';
import { RequestLimits } from './limits/request_limits.js';
import type { ImageStore } from './storage/image_store.js';
import { openImageStore } from './storage/open_image_store.js';

export type ApiSettings = Pick<
  ServerConfig,
  | 'publicBaseUrl'
  | 'allowedHosts'
  | 'appId'
  | 'secretKey'
  | 'tokenTtlSeconds'
  | 'tokenSigningKey'
  | 'storageDir'
  | 'retentionHours'
  | 'minFreeStorageMb'
  | 'maxUploadBytes'
  | 'maxInputMegapixels'
  | 'imagingMemoryMb'
  | 'jobTimeoutSeconds'
  | 'rateLimitPerMinute'
  | 'concurrentPerToken'
  | 'dailyQuotaPerToken'
  | 'tokenIssuePerMinute'
  | 'enhanceMaxMegapixels'
  | 'editReplyBase64'
  | 'workerThreads'
  | 'thumbnailWarmup'
  | 'databaseUrl'
  | 'blobStore'
  | 's3'
  | 'redisUrl'
  | 'queueMaxWaiting'
>;

/** What the API's routes share: settings, the clock and the services built from them. */
export interface ApiServices {
  settings: ApiSettings;
  now: () => number;
  tokens: AccessTokens;
  images: ImageStore;
  imaging: Imaging;
  limits: RequestLimits;
  thumbnails: StyleThumbnails;
  /** Shared by every instance, when there is one: the limits and the retention claim. */
  redis?: Redis;
  close(): Promise<void>;
}

export async function createApiServices(
  settings: ApiSettings,
  now: () => number,
  log: FastifyBaseLogger,
): Promise<ApiServices> {
  const images = await openImageStore(join(settings.storageDir, 'images'), settings, {
    retentionMs: settings.retentionHours * 3_600_000,
    now,
  });
  const pool = new ImagingPool({
    // With a queue, this process renders only the style thumbnails of its own cache.
    threads: settings.redisUrl ? Math.min(2, settings.workerThreads) : settings.workerThreads,
    maxInputPixels: settings.maxInputMegapixels * 1_000_000,
    memoryBudgetBytes: settings.imagingMemoryMb * 1024 * 1024,
    jobTimeoutMs: settings.jobTimeoutSeconds * 1000,
  });
  let imaging: Imaging = pool;
  let redis: Redis | undefined;
  let thumbnails: StyleThumbnails;
  try {
    if (settings.redisUrl) {
      redis = new Redis(settings.redisUrl, { lazyConnect: true });
      redis.on('error', (error: Error) => log.error({ err: error }, 'redis'));
      await redis.connect();
      imaging = await QueuedImaging.open({
        redisUrl: settings.redisUrl,
        maxInputPixels: settings.maxInputMegapixels * 1_000_000,
        maxWaiting: settings.queueMaxWaiting,
        jobTimeoutMs: settings.jobTimeoutSeconds * 1000,
        onError: (error) => log.error({ err: error }, 'imaging queue'),
      });
    }
    thumbnails = await StyleThumbnails.open(join(settings.storageDir, 'thumbnails'), pool, log);
  } catch (error) {
    redis?.disconnect();
    await Promise.all([imaging !== pool && imaging.close(), pool.close(), images.close()]);
    throw error;
  }
  return {
    settings,
    now,
    tokens: new AccessTokens(settings.tokenSigningKey, settings.tokenTtlSeconds * 1000, now),
    images,
    imaging,
    limits: new RequestLimits(settings, now, redis),
    thumbnails,
    ...(redis ? { redis } : {}),
    async close() {
      thumbnails.stop();
      if (imaging !== pool) await imaging.close();
      await pool.close();
      await images.close();
      await redis?.quit().catch(() => {});
    },
  };
}
