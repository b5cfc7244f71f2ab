import { readFile } from 'node:fs/promises';
import { Settings } from '@/config/settings';
import { ApiClient } from '@/ai_client/api_client';
import { AiHttpClient, type BaseDioOptions } from '@/ai_client/ai_http_client';
import { AiService } from '@/ai_client/ai_service';
import { FileUtils } from '@/ai_client/file_utils';
import type { PlatformServices } from '@/platform/platform';

/** The AI service's paths, for picking requests out of a proxy's record. */
export const servicePaths = {
  token: 'app/vellum-oauth/token',
  studios: 'app/v2/image/studio?',
  features: 'app/v2/image/studio/feature',
  uploadImage: 'app/v2/image/user-image/upload-image-file',
  editImage: 'app/v2/image/user-image/edit-image',
  editOption: 'app/v2/ai-tool/user-image/edit-option',
} as const;

/** One consumer's chain to the service at `baseUrl`, over `platform`. */
export function aiClientChain(
  baseUrl: string,
  platform: Pick<PlatformServices, 'preferences' | 'httpCacheStore' | 'files' | 'imageCodec'>,
  options: Partial<BaseDioOptions> = {},
) {
  const http = new AiHttpClient({
    baseUrl,
    preferences: platform.preferences,
    cacheStore: platform.httpCacheStore,
    ...options,
  });
  const fileUtils = new FileUtils({ files: platform.files, imageCodec: platform.imageCodec });
  return { http, service: new AiService(new ApiClient(http), fileUtils) };
}

/** A token the service at `baseUrl` accepts, fetched past the client. */
export async function issueToken(baseUrl: string): Promise<string> {
  const response = await fetch(new URL(servicePaths.token, baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ appId: Settings.aiAppId, secretKey: Settings.aiSecretKey }),
  });
  const reply = (await response.json()) as { data: { token: string } };
  return reply.data.token;
}

/** The service's sample portrait: a face, as the face styles need. */
export function samplePortrait(): Promise<Uint8Array> {
  return readFile(new URL('../../../server/assets/sample_portrait.png', import.meta.url));
}
