import { describe, expect, it } from 'vitest';
import { loadServerConfig } from './config.js';

describe('loadServerConfig', () => {
  it('has local defaults for every setting', () => {
    const config = loadServerConfig({});
    expect(config).toMatchObject({
      host: '127.0.0.1',
      port: 8787,
      appId: 'com.lumetta.app',
      tokenTtlSeconds: 3600,
      retentionHours: 24,
      minFreeStorageMb: 512,
      maxUploadBytes: 20_000_000,
      enhanceMaxMegapixels: 16,
      maxInputMegapixels: 50,
      imagingMemoryMb: 1536,
      jobTimeoutSeconds: 20,
      rateLimitPerMinute: 30,
      concurrentPerToken: 2,
      dailyQuotaPerToken: 500,
      tokenIssuePerMinute: 60,
      requestTimeoutSeconds: 120,
      connectionTimeoutSeconds: 30,
      minUploadBytesPerSecond: 1000,
      uploadRateWindowSeconds: 10,
      editReplyBase64: false,
      trustProxy: false,
      thumbnailWarmup: true,
    });
    expect(config.secretKey).toMatch(/^[0-9A-F]{29}$/);
    expect(config.storageDir).toMatch(/server[\\/]var$/);
    expect(config.publicBaseUrl).toBeUndefined();
    expect(config.tokenSigningKey).toBeUndefined();
    expect(config.workerThreads).toBeGreaterThanOrEqual(1);
  });

  it('reads the environment', () => {
    const config = loadServerConfig({
      PUBLIC_BASE_URL: 'https://ai.example.com/',
      EDIT_REPLY_BASE64: 'true',
      RETENTION_HOURS: '0.5',
      MAX_UPLOAD_BYTES: '1000',
      WORKER_THREADS: '3',
      APP_CONNECT_ORIGINS: 'https://ai.example.com/v2 https://track.example.com',
      ALLOWED_HOSTS: 'Photos.example, 10.0.0.2',
    });
    expect(config).toMatchObject({
      publicBaseUrl: 'https://ai.example.com',
      editReplyBase64: true,
      retentionHours: 0.5,
      maxUploadBytes: 1000,
      workerThreads: 3,
      appConnectOrigins: ['https://ai.example.com', 'https://track.example.com'],
      allowedHosts: ['photos.example', '10.0.0.2'],
    });
  });

  it.each([
    ['PORT', '70000'],
    ['TOKEN_TTL_SECONDS', '0'],
    ['MAX_UPLOAD_BYTES', '20MB'],
    ['RETENTION_HOURS', '-1'],
    ['ENHANCE_MAX_MEGAPIXELS', ''],
    ['MAX_INPUT_MEGAPIXELS', '0'],
    ['JOB_TIMEOUT_SECONDS', 'soon'],
    ['RATE_LIMIT_PER_MINUTE', '0'],
    ['DAILY_QUOTA_PER_TOKEN', '1.5'],
    ['EDIT_REPLY_BASE64', 'maybe'],
    ['WORKER_THREADS', '0'],
    ['PUBLIC_BASE_URL', 'ftp://example.com'],
    ['PUBLIC_BASE_URL', 'example.com'],
    ['APP_CONNECT_ORIGINS', 'javascript:alert(1)'],
    ['BLOB_STORE', 'floppy'],
    ['BLOB_STORE', 'postgres'],
    ['BLOB_STORE', 's3'],
    ['REDIS_URL', 'http://127.0.0.1:6379'],
    ['QUEUE_MAX_WAITING', '0'],
  ])('refuses %s=%j with a message naming the setting', (name, value) => {
    expect(() => loadServerConfig({ [name]: value })).toThrow(name);
  });

  it('reads the distributed settings, and keeps a bad database URL out of its message', () => {
    expect(
      loadServerConfig({
        DATABASE_URL: 'postgres://u:p@db:5432/lumetta',
        REDIS_URL: 'redis://queue:6379',
        BLOB_STORE: 's3',
        S3_BUCKET: 'photos',
        S3_ENDPOINT: 'http://minio:9000',
      }),
    ).toMatchObject({
      databaseUrl: 'postgres://u:p@db:5432/lumetta',
      redisUrl: 'redis://queue:6379',
      blobStore: 's3',
      s3: { bucket: 'photos', endpoint: 'http://minio:9000', forcePathStyle: true },
    });
    expect(loadServerConfig({})).toMatchObject({ blobStore: 'local', queueMaxWaiting: 200 });
    expect(() => loadServerConfig({ DATABASE_URL: 'mysql://u:secret@db/x' })).toThrow(
      /^(?!.*secret).*DATABASE_URL/,
    );
  });
});
