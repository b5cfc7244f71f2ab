import axios, { type AxiosInstance } from 'axios';
import type { DeviceInspection, DeviceInspectionRequest } from '@/attribution/device_inspection';
import {
  type AdjustDeviceResponse,
  parseAdjustDeviceResponse,
} from '@/attribution/model/adjust_device_response';

const inspectDevicePath = '/device_service/api/v2/inspect_device';

/** The charset named by a content type; UTF-8 when it names none. */
function charsetOf(contentType: unknown): string {
  const match = /charset\s*=\s*"?([^";\s]+)/i.exec(
    typeof contentType === 'string' ? contentType : '',
  );
  return match?.[1] ?? 'utf-8';
}

function decodeBody(data: unknown, contentType: unknown): string {
  const bytes = data instanceof ArrayBuffer ? new Uint8Array(data) : (data as Uint8Array);
  return new TextDecoder(charsetOf(contentType)).decode(bytes);
}

/**
 * The attribution service's API on a plain HTTP client of its own: its bearer is the
 * attribution API token, so none of the AI service's token handling or response cache applies.
 */
export class AttributionApiClient implements DeviceInspection {
  readonly #http: AxiosInstance;

  /** `baseUrl`: the attribution service's API base address. */
  constructor(baseUrl: string, timeoutMs = 20_000) {
    this.#http = axios.create({
      baseURL: baseUrl,
      timeout: timeoutMs,
      responseType: 'arraybuffer',
      validateStatus: () => true,
    });
  }

  async inspectDevice({
    advertisingId,
    appToken,
    apiToken,
  }: DeviceInspectionRequest): Promise<AdjustDeviceResponse> {
    if (!apiToken) return { errorMessage: 'API token is not set' };
    try {
      const response = await this.#http.get<ArrayBuffer>(inspectDevicePath, {
        params: { app_token: appToken, advertising_id: advertisingId },
        headers: { Authorization: `Bearer ${apiToken}`, Accept: 'application/json' },
      });
      const body = decodeBody(response.data, response.headers['content-type']);
      if (response.status !== 200) return { errorMessage: `HTTP ${response.status}: ${body}` };
      return parseAdjustDeviceResponse(JSON.parse(body));
    } catch (error) {
      return { errorMessage: `Exception: ${String(error)}` };
    }
  }
}
