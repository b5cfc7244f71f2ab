import type { AppFile } from '@/platform/files/files';
import type { Logger } from '@/shared/lib/logger';
import type { EditImageRequest } from '@/ai_client/model/edit_image_request';
import { parseAiToolResponse, type AiToolResponse } from '@/ai_client/model/ai_tool_response';
import {
  parseEditImageResponse,
  type EditImageResponse,
} from '@/ai_client/model/edit_image_response';
import { parseFeatureResponse, type FeatureResponse } from '@/ai_client/model/feature_response';
import { parseReportResponse, type ReportResponse } from '@/ai_client/model/report_response';
import { parseStudioResponse, type StudioResponse } from '@/ai_client/model/studio_response';
import {
  parseUploadImageResponse,
  type UploadImageResponse,
} from '@/ai_client/model/upload_image_response';
import { ReplyFormatError } from '@/ai_client/model/reply_reader';
import { succeeded, type AiResult } from './ai_result';
import type { FileUtils } from './file_utils';
import type { AiHttpClient, PostOptions } from './ai_http_client';
import type { AiProgressListener } from './ai_progress';
import { describeFailure } from './http_failure';

const paths = {
  studios: 'app/v2/image/studio',
  features: 'app/v2/image/studio/feature',
  uploadImage: 'app/v2/image/user-image/upload-image-file',
  editImage: 'app/v2/image/user-image/edit-image',
  editOption: 'app/v2/ai-tool/user-image/edit-option',
  report: 'app/v2/image/report',
} as const;

// The catalogue is asked for in English whatever the UI language.
const languageCode = 'en';

const multipart: PostOptions['options'] = { contentType: 'multipart/form-data' };

/**
 * The styles' work grows with the photo's pixels, and the service refuses a style job past
 * its memory budget (a 48 MP phone photo is well past it): a photo for the editor goes up at
 * a common phone camera's size at most.
 */
export const stylePhotoMaxPixels = 12_000_000;

/**
 * The AI service's operations. Each gives its reply record, or why there is none; a reply
 * that does not match its record counts as a failure of the service. `signal` aborts the
 * request, which then gives "cancelled"; `onProgress` follows the long ones.
 */
export class AiService {
  constructor(
    private readonly http: AiHttpClient,
    private readonly fileUtils: FileUtils,
    private readonly log: Logger,
  ) {}

  async fetchStudios(signal?: AbortSignal): Promise<AiResult<StudioResponse>> {
    const reply = await this.http.get(paths.studios, { languageCode }, { signal });
    return this.#parse(paths.studios, reply, parseStudioResponse);
  }

  async fetchFeatures(studioId: number, signal?: AbortSignal): Promise<AiResult<FeatureResponse>> {
    const reply = await this.http.get(paths.features, { languageCode, studioId }, { signal });
    return this.#parse(paths.features, reply, parseFeatureResponse);
  }

  async uploadImageFile(
    file: AppFile,
    signal?: AbortSignal,
    onProgress?: AiProgressListener,
  ): Promise<AiResult<UploadImageResponse>> {
    const form = await this.#form({ file }, stylePhotoMaxPixels);
    const reply = await this.http.post(paths.uploadImage, form, {
      options: multipart,
      signal,
      onProgress,
    });
    return this.#parse(paths.uploadImage, reply, parseUploadImageResponse);
  }

  async editImage(
    request: EditImageRequest,
    uuid: string,
    signal?: AbortSignal,
    onProgress?: AiProgressListener,
  ): Promise<AiResult<EditImageResponse>> {
    const reply = await this.http.post(paths.editImage, request, {
      queryParameters: { uuid },
      signal,
      onProgress,
    });
    return this.#parse(paths.editImage, reply, parseEditImageResponse);
  }

  removeObject(
    file: AppFile,
    mask: AppFile,
    uuid: string,
    signal?: AbortSignal,
    onProgress?: AiProgressListener,
  ): Promise<AiResult<AiToolResponse>> {
    return this.#editOption(
      uuid,
      { file, maskFile: mask, feature: JSON.stringify({ feature: 'REMOVE_OBJECT' }) },
      { signal, onProgress },
    );
  }

  imageEnhance(
    file: AppFile,
    uuid: string,
    signal?: AbortSignal,
    onProgress?: AiProgressListener,
  ): Promise<AiResult<AiToolResponse>> {
    return this.#editOption(
      uuid,
      {
        file,
        feature: JSON.stringify({ feature: 'IMAGE_ENHANCE' }),
        options: JSON.stringify({ scale: '6', denoise: true }),
      },
      { signal, onProgress },
    );
  }

  /** Reports a result (a JPEG of at most 1024 px) for the reasons, by text key, and the note. */
  async sendReport(
    jpeg: Uint8Array,
    reasons: readonly string[],
    note: string,
    signal?: AbortSignal,
  ): Promise<AiResult<ReportResponse>> {
    const form = new FormData();
    form.append(
      'file',
      new Blob([jpeg as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }),
      'report.jpg',
    );
    form.append('reasons', JSON.stringify(reasons));
    form.append('note', note);
    const reply = await this.http.post(paths.report, form, { options: multipart, signal });
    return this.#parse(paths.report, reply, parseReportResponse);
  }

  /**
   * The bytes of a result image at `url` (a plain GET: result addresses need no token); an
   * answer other than 200 is a failure with its status.
   */
  async downloadImage(
    url: string,
    signal?: AbortSignal,
    onProgress?: AiProgressListener,
  ): Promise<AiResult<Uint8Array>> {
    const result = await this.http.getBytes(url, { signal, onProgress });
    if (!result.ok && result.status !== undefined) {
      this.log.warn(`Failed to load image: ${result.status}`);
    } else if (!result.ok && result.reason !== 'cancelled') {
      this.log.error(`Error downloading image: ${result.reason}`);
    }
    return result;
  }

  async #editOption(
    uuid: string,
    parts: Record<string, AppFile | string>,
    { signal, onProgress }: Pick<PostOptions, 'signal' | 'onProgress'>,
  ): Promise<AiResult<AiToolResponse>> {
    const form = await this.#form(parts);
    const reply = await this.http.post(paths.editOption, form, {
      queryParameters: { uuid },
      options: multipart,
      signal,
      onProgress,
    });
    return this.#parse(paths.editOption, reply, parseAiToolResponse);
  }

  /** A multipart form: files as upload parts, texts as fields, in the order given. */
  async #form(parts: Record<string, AppFile | string>, maxPixels?: number): Promise<FormData> {
    const form = new FormData();
    for (const [name, value] of Object.entries(parts)) {
      form.append(
        name,
        typeof value === 'string' ? value : await this.fileUtils.formFile(value, maxPixels),
      );
    }
    return form;
  }

  #parse<T>(path: string, reply: AiResult<unknown>, parse: (json: unknown) => T): AiResult<T> {
    if (!reply.ok) return reply;
    try {
      return succeeded(parse(reply.value));
    } catch (error) {
      if (!(error instanceof ReplyFormatError)) throw error;
      this.log.warn(`AI service reply of ${path} could not be read: ${describeFailure(error)}`);
      return { ok: false, reason: 'server' };
    }
  }
}
