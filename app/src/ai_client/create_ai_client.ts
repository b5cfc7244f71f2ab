import type { Connectivity } from '@/platform/connectivity/connectivity';
import type { Files } from '@/platform/files/files';
import type { HttpCacheStore } from '@/platform/http_cache_store/http_cache_store';
import type { ImageCodec } from '@/platform/image_codec/image_codec';
import type { PlatformServices } from '@/platform/platform';
import type { Preferences } from '@/platform/preferences/preferences';
import type { Logger } from '@/shared/lib/logger';
import { aiClientLog } from './ai_client_log';
import { AiHttpClient } from './ai_http_client';
import { AiService } from './ai_service';
import { FileUtils } from './file_utils';

export interface AiClientSettings {
  /** Base address of the AI service; the page's own origin when not given. */
  baseUrl?: string;
  appId: string;
  secretKey: string;
}

/** Everything one chain to the AI service needs. */
export interface AiClientDeps {
  settings: AiClientSettings;
  /** Where the access token is kept; every chain shares it. */
  preferences: Preferences;
  /** The response cache's entries. */
  cacheStore: HttpCacheStore;
  /** Scratch files and the JPEG encoder, for preparing uploads. */
  files: Files;
  imageCodec: ImageCodec;
  /** Tells a failure for want of a network from one of the service. */
  connectivity: Pick<Connectivity, 'isConnected'>;
  /** The AI client's own log unless given. */
  log?: Logger;
  /** Milliseconds since the Unix epoch; the system clock unless given. */
  now?: () => number;
  /** The time limit of one request; 60 s unless given. */
  requestTimeoutMs?: number;
}

/** One consumer's chain: its own transport, with its own token refresh, and its operations. */
export interface AiClient {
  http: AiHttpClient;
  service: AiService;
}

export function createAiClient(deps: AiClientDeps): AiClient {
  const log = deps.log ?? aiClientLog;
  const http = new AiHttpClient({
    ...deps.settings,
    preferences: deps.preferences,
    cacheStore: deps.cacheStore,
    connectivity: deps.connectivity,
    log,
    now: deps.now,
    requestTimeoutMs: deps.requestTimeoutMs,
  });
  const fileUtils = new FileUtils({ files: deps.files, imageCodec: deps.imageCodec });
  return { http, service: new AiService(http, fileUtils, log) };
}

/** The compile-time settings the AI client reads. */
export interface AiSettings {
  readonly aiBaseUrl?: string;
  readonly aiAppId: string;
  readonly aiSecretKey: string;
}

/** The chain's needs taken from the platform's adapters and the app's settings. */
export function aiClientDeps(platform: PlatformServices, settings: AiSettings): AiClientDeps {
  return {
    settings: {
      baseUrl: settings.aiBaseUrl,
      appId: settings.aiAppId,
      secretKey: settings.aiSecretKey,
    },
    preferences: platform.preferences,
    cacheStore: platform.httpCacheStore,
    files: platform.files,
    imageCodec: platform.imageCodec,
    connectivity: platform.connectivity,
  };
}
