import { join } from 'node:path';
import type { FastifyBaseLogger } from 'fastify';
import { AccessTokens } from './auth/access_tokens.js';
import { StyleThumbnails } from './catalogue/style_thumbnails.js';
import type { ServerConfig } from './config.js';
import { ImagingPool } from './imaging/imaging_pool.js';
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
  imaging: ImagingPool;
  limits: RequestLimits;
  thumbnails: StyleThumbnails;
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
  const imaging = new ImagingPool({
    threads: settings.workerThreads,
    maxInputPixels: settings.maxInputMegapixels * 1_000_000,
    memoryBudgetBytes: settings.imagingMemoryMb * 1024 * 1024,
    jobTimeoutMs: settings.jobTimeoutSeconds * 1000,
  });
  let thumbnails: StyleThumbnails;
  try {
    thumbnails = await StyleThumbnails.open(join(settings.storageDir, 'thumbnails'), imaging, log);
  } catch (error) {
    await Promise.all([imaging.close(), images.close()]);
    throw error;
  }
  return {
    settings,
    now,
    tokens: new AccessTokens(settings.tokenSigningKey, settings.tokenTtlSeconds * 1000, now),
    images,
    imaging,
    limits: new RequestLimits(settings, now),
    thumbnails,
    async close() {
      thumbnails.stop();
      await imaging.close();
      await images.close();
    },
  };
}
