import { isAxiosError } from 'axios';
import type { AiHttpClient } from '@/ai_client/ai_http_client';

/**
 * The status label of the last reply that the service refused (for example
 * "NO_FACE_DETECTED"). The client turns refusals into an empty result; this listens on the
 * error hook of one client chain so that the screen can still say why.
 */
export class RefusalLabel {
  #label: string | undefined;

  constructor(http: AiHttpClient) {
    http.client.interceptors.response.use(undefined, (error: unknown) => {
      this.#label = labelOf(error);
      throw error;
    });
  }

  get label(): string | undefined {
    return this.#label;
  }

  clear(): void {
    this.#label = undefined;
  }
}

function labelOf(error: unknown): string | undefined {
  if (!isAxiosError(error)) return undefined;
  const body: unknown = error.response?.data;
  if (typeof body !== 'object' || body === null) return undefined;
  const status: unknown = (body as { status?: unknown }).status;
  if (typeof status !== 'object' || status === null) return undefined;
  const label: unknown = (status as { label?: unknown }).label;
  return typeof label === 'string' ? label : undefined;
}
