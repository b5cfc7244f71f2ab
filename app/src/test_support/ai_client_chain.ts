import { readFile } from 'node:fs/promises';
import { Settings } from '@/config/settings';
import { describeAiFailure, type AiResult } from '@/ai_client/ai_result';
import {
  aiClientDeps,
  createAiClient,
  type AiClient,
  type AiClientDeps,
} from '@/ai_client/create_ai_client';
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

export type AiClientChainOptions = Partial<Omit<AiClientDeps, 'settings'>> & {
  secretKey?: string;
};

/** One consumer's chain to the service at `baseUrl`, over `platform`. */
export function aiClientChain(
  baseUrl: string,
  platform: PlatformServices,
  { secretKey, ...options }: AiClientChainOptions = {},
): AiClient {
  const deps = aiClientDeps(platform, Settings);
  return createAiClient({
    ...deps,
    ...options,
    settings: { ...deps.settings, baseUrl, ...(secretKey === undefined ? {} : { secretKey }) },
  });
}

/** The value of a result that has to be one. */
export function okValue<T>(result: AiResult<T>): T {
  if (!result.ok) throw new Error(`Expected a value, got ${describeAiFailure(result)}`);
  return result.value;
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
