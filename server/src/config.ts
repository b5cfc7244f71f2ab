import { availableParallelism } from 'node:os';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const serverRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Settings of the AI service process, from environment variables with local defaults. */
export interface ServerConfig {
  host: string;
  port: number;
  /** The built app that the service serves at "/"; absent in API-only tests. */
  appDistDir?: string;
  /** Origins the built app calls besides the service's own (its AI and attribution bases). */
  appConnectOrigins: string[];
  /** The editable JSON file behind the remote-configuration stand-in. */
  remoteConfigFile: string;
  /** The whole request, body included, must arrive within this. */
  requestTimeoutSeconds: number;
  /** A connection on which nothing moves for this long is closed. */
  connectionTimeoutSeconds: number;
  /** A request body that arrives slower than this over a whole window is cut. */
  minUploadBytesPerSecond: number;
  uploadRateWindowSeconds: number;
  /** The editable JSON file that steers the test ad network. */
  adsNetworkFile: string;
  /** The editable JSON file behind the app-store stand-in (the version it offers). */
  storeFile: string;
  /** The editable JSON file whose tracker name the attribution stand-in reports. */
  attributionFile: string;
  /** The editable JSON file that says whether the consent stand-in asks for consent. */
  consentFile: string;
  /** The bearer the attribution stand-in expects; the local default matches the app's build. */
  attributionApiToken: string;
  /** Trust `X-Forwarded-*` headers from a reverse proxy in front of the service. */
  trustProxy: boolean;
  /** Scheme and host of the service as clients reach it; absent: taken from each request. */
  publicBaseUrl?: string;
  /** Host names, besides this machine's own, that may appear in image addresses. */
  allowedHosts: string[];
  /** Credentials that a client trades for an access token. */
  appId: string;
  secretKey: string;
  tokenTtlSeconds: number;
  /** Key that signs access tokens; absent: a random key, so tokens end with the process. */
  tokenSigningKey?: string;
  /** Uploads, results, their records and the thumbnail cache live here. */
  storageDir: string;
  /** Below this much free storage, /health reports the service degraded. */
  minFreeStorageMb: number;
  /** Uploads and results are deleted this long after they were made. */
  retentionHours: number;
  maxUploadBytes: number;
  /** Photos and masks declaring more pixels than this are refused before decoding. */
  maxInputMegapixels: number;
  enhanceMaxMegapixels: number;
  /** Edit and upload requests per token per minute; an address gets ten times as many. */
  rateLimitPerMinute: number;
  /** Edit and upload requests in flight per token; an address gets eight times as many. */
  concurrentPerToken: number;
  /** Edit and upload requests per token per UTC day. */
  dailyQuotaPerToken: number;
  /** Token requests per address per minute. */
  tokenIssuePerMinute: number;
  /** Estimated peak memory of all imaging jobs running at once. */
  imagingMemoryMb: number;
  /** An imaging job, waiting included, is stopped after this long (before the app gives up). */
  jobTimeoutSeconds: number;
  /** Also send edit results inline as Base64, beside their URL. */
  editReplyBase64: boolean;
  /** Threads of the imaging worker pool. */
  workerThreads: number;
  /** Render the style thumbnails in the background at start instead of on first request. */
  thumbnailWarmup: boolean;
  /** PostgreSQL for the image records, shared by every instance; absent: SQLite in storageDir. */
  databaseUrl?: string;
  /** Where image bytes live: local disk, PostgreSQL (needs databaseUrl) or an S3 bucket. */
  blobStore: BlobStoreKind;
  /** The bucket of the S3 blob store. */
  s3?: S3Settings;
  /** Redis for the imaging job queue, shared limits and the cluster's retention lock. */
  redisUrl?: string;
  /** Imaging jobs waiting in the shared queue above which new ones are refused as busy. */
  queueMaxWaiting: number;
}

export type BlobStoreKind = 'local' | 'postgres' | 's3';

export interface S3Settings {
  bucket: string;
  /** An S3-compatible service's address; absent: AWS for the region. */
  endpoint?: string;
  region: string;
  /** Bucket in the path rather than the host name, as most S3-compatible servers want. */
  forcePathStyle: boolean;
  /** Absent: the SDK's own chain (AWS_* variables, instance roles, …). */
  accessKeyId?: string;
  secretAccessKey?: string;
}

export function loadServerConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  return {
    host: env.HOST ?? '127.0.0.1',
    port: parseWhole('PORT', env.PORT ?? '8787', 0, 65535),
    appDistDir: resolve(env.APP_DIST_DIR ?? resolve(serverRoot, '../app/dist')),
    appConnectOrigins: (env.APP_CONNECT_ORIGINS ?? '')
      .split(/[\s,]+/)
      .filter(Boolean)
      .map((origin) => parseOrigin('APP_CONNECT_ORIGINS', origin)),
    remoteConfigFile: resolve(
      env.REMOTE_CONFIG_FILE ?? resolve(serverRoot, 'dev_data/remote_config.json'),
    ),
    requestTimeoutSeconds: parsePositive(
      'REQUEST_TIMEOUT_SECONDS',
      env.REQUEST_TIMEOUT_SECONDS ?? '120',
    ),
    connectionTimeoutSeconds: parsePositive(
      'CONNECTION_TIMEOUT_SECONDS',
      env.CONNECTION_TIMEOUT_SECONDS ?? '30',
    ),
    minUploadBytesPerSecond: parseWhole('MIN_UPLOAD_RATE', env.MIN_UPLOAD_RATE ?? '1000', 0),
    uploadRateWindowSeconds: parsePositive(
      'UPLOAD_RATE_WINDOW_SECONDS',
      env.UPLOAD_RATE_WINDOW_SECONDS ?? '10',
    ),
    adsNetworkFile: resolve(
      env.ADS_NETWORK_FILE ?? resolve(serverRoot, 'dev_data/ads_network.json'),
    ),
    storeFile: resolve(env.STORE_FILE ?? resolve(serverRoot, 'dev_data/store.json')),
    attributionFile: resolve(
      env.ATTRIBUTION_FILE ?? resolve(serverRoot, 'dev_data/attribution.json'),
    ),
    consentFile: resolve(env.CONSENT_FILE ?? resolve(serverRoot, 'dev_data/consent.json')),
    attributionApiToken: env.ATTRIBUTION_API_TOKEN ?? 'localapitoken0000000',
    trustProxy: parseFlag('TRUST_PROXY', env.TRUST_PROXY ?? 'false'),
    publicBaseUrl: env.PUBLIC_BASE_URL ? parseBaseUrl(env.PUBLIC_BASE_URL) : undefined,
    allowedHosts: (env.ALLOWED_HOSTS ?? '')
      .split(/[\s,]+/)
      .filter(Boolean)
      .map((host) => host.toLowerCase()),
    appId: env.AI_APP_ID ?? 'com.lumetta.app',
    // The local default matches the app's local build; a deployment sets its own.
    secretKey: env.AI_SECRET_KEY ?? 'D0E1F2A3B4C5D6E7F8091A2B3C4D5',
    tokenTtlSeconds: parseWhole('TOKEN_TTL_SECONDS', env.TOKEN_TTL_SECONDS ?? '3600', 1),
    tokenSigningKey: env.TOKEN_SIGNING_KEY || undefined,
    storageDir: resolve(env.STORAGE_DIR ?? resolve(serverRoot, 'var')),
    minFreeStorageMb: parseWhole('MIN_FREE_STORAGE_MB', env.MIN_FREE_STORAGE_MB ?? '512', 0),
    retentionHours: parsePositive('RETENTION_HOURS', env.RETENTION_HOURS ?? '24'),
    maxUploadBytes: parseWhole('MAX_UPLOAD_BYTES', env.MAX_UPLOAD_BYTES ?? '20000000', 1),
    maxInputMegapixels: parsePositive('MAX_INPUT_MEGAPIXELS', env.MAX_INPUT_MEGAPIXELS ?? '50'),
    rateLimitPerMinute: parseWhole('RATE_LIMIT_PER_MINUTE', env.RATE_LIMIT_PER_MINUTE ?? '30', 1),
    concurrentPerToken: parseWhole('CONCURRENT_PER_TOKEN', env.CONCURRENT_PER_TOKEN ?? '2', 1),
    dailyQuotaPerToken: parseWhole('DAILY_QUOTA_PER_TOKEN', env.DAILY_QUOTA_PER_TOKEN ?? '500', 1),
    tokenIssuePerMinute: parseWhole(
      'TOKEN_ISSUE_PER_MINUTE',
      env.TOKEN_ISSUE_PER_MINUTE ?? '60',
      1,
    ),
    imagingMemoryMb: parsePositive('IMAGING_MEMORY_MB', env.IMAGING_MEMORY_MB ?? '1536'),
    jobTimeoutSeconds: parsePositive('JOB_TIMEOUT_SECONDS', env.JOB_TIMEOUT_SECONDS ?? '20'),
    enhanceMaxMegapixels: parsePositive(
      'ENHANCE_MAX_MEGAPIXELS',
      env.ENHANCE_MAX_MEGAPIXELS ?? '16',
    ),
    editReplyBase64: parseFlag('EDIT_REPLY_BASE64', env.EDIT_REPLY_BASE64 ?? 'false'),
    workerThreads: parseWhole(
      'WORKER_THREADS',
      env.WORKER_THREADS ?? String(defaultWorkerThreads()),
      1,
    ),
    thumbnailWarmup: parseFlag('THUMBNAIL_WARMUP', env.THUMBNAIL_WARMUP ?? 'true'),
    ...distributedSettings(env),
  };
}

function distributedSettings(
  env: NodeJS.ProcessEnv,
): Pick<ServerConfig, 'databaseUrl' | 'blobStore' | 's3' | 'redisUrl' | 'queueMaxWaiting'> {
  const databaseUrl = env.DATABASE_URL
    ? parseServiceUrl('DATABASE_URL', env.DATABASE_URL, ['postgres:', 'postgresql:'])
    : undefined;
  const redisUrl = env.REDIS_URL
    ? parseServiceUrl('REDIS_URL', env.REDIS_URL, ['redis:', 'rediss:'])
    : undefined;
  const blobStore = env.BLOB_STORE || 'local';
  if (blobStore !== 'local' && blobStore !== 'postgres' && blobStore !== 's3') {
    throw new Error(`BLOB_STORE must be local, postgres or s3, not "${blobStore}"`);
  }
  if (blobStore === 'postgres' && !databaseUrl) {
    throw new Error('BLOB_STORE=postgres needs DATABASE_URL');
  }
  if (blobStore === 's3' && !env.S3_BUCKET) throw new Error('BLOB_STORE=s3 needs S3_BUCKET');
  const s3: S3Settings | undefined = env.S3_BUCKET
    ? {
        bucket: env.S3_BUCKET,
        endpoint: env.S3_ENDPOINT ? parseBaseUrl(env.S3_ENDPOINT, 'S3_ENDPOINT') : undefined,
        region: env.S3_REGION || 'us-east-1',
        forcePathStyle: parseFlag(
          'S3_FORCE_PATH_STYLE',
          env.S3_FORCE_PATH_STYLE ?? String(Boolean(env.S3_ENDPOINT)),
        ),
        accessKeyId: env.S3_ACCESS_KEY_ID || undefined,
        secretAccessKey: env.S3_SECRET_ACCESS_KEY || undefined,
      }
    : undefined;
  return {
    databaseUrl,
    blobStore,
    s3,
    redisUrl,
    queueMaxWaiting: parseWhole('QUEUE_MAX_WAITING', env.QUEUE_MAX_WAITING ?? '200', 1),
  };
}

/** A service's connection URL; the message never repeats it, since it may hold a password. */
function parseServiceUrl(name: string, text: string, protocols: string[]): string {
  const url = URL.canParse(text) ? new URL(text) : undefined;
  if (!url || !protocols.includes(url.protocol)) {
    throw new Error(
      `${name} must be a ${protocols.map((p) => p.replace(':', '://')).join(' or ')} URL`,
    );
  }
  return text;
}

/** Half the cores: each worker also drives a couple of image-library threads. */
function defaultWorkerThreads(): number {
  return Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));
}

function parseWhole(name: string, text: string, min: number, max = Number.MAX_SAFE_INTEGER) {
  const value = Number(text);
  if (!/^\d+$/.test(text.trim()) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return value;
}

function parsePositive(name: string, text: string): number {
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value) || value <= 0) {
    throw new Error(`${name} must be a number above 0, not "${text}"`);
  }
  return value;
}

function parseFlag(name: string, text: string): boolean {
  if (/^(true|1|yes)$/i.test(text)) return true;
  if (/^(false|0|no)$/i.test(text)) return false;
  throw new Error(`${name} must be true or false, not "${text}"`);
}

function parseOrigin(name: string, text: string): string {
  const url = URL.canParse(text) ? new URL(text) : undefined;
  if (!url || !['http:', 'https:'].includes(url.protocol)) {
    throw new Error(`${name} must list http or https origins, not "${text}"`);
  }
  return url.origin;
}

function parseBaseUrl(text: string, name = 'PUBLIC_BASE_URL'): string {
  const url = URL.canParse(text) ? new URL(text) : undefined;
  if (!url || !['http:', 'https:'].includes(url.protocol)) {
    throw new Error(`${name} must be an http or https address, not "${text}"`);
  }
  return url.origin + url.pathname.replace(/\/+$/, '');
}
