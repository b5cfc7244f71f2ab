import type { AppFile } from '@/platform/files/files';
import { aiClientLog } from './ai_client_log';
import type { EditImageRequest } from '@/ai_client/model/edit_image_request';
import { AiToolResponse } from '@/ai_client/model/ai_tool_response';
import { EditImageResponse } from '@/ai_client/model/edit_image_response';
import { FeatureResponse } from '@/ai_client/model/feature_response';
import { StudioResponse } from '@/ai_client/model/studio_response';
import { UploadImageResponse } from '@/ai_client/model/upload_image_response';
import type { FileUtils } from './file_utils';
import type { ApiClient, PostOptions } from './api_client';
import { describeFailure, isHttpFailure } from './http_failure';

const paths = {
  studios: 'app/v2/image/studio',
  features: 'app/v2/image/studio/feature',
  uploadImage: 'app/v2/image/user-image/upload-image-file',
  editImage: 'app/v2/image/user-image/edit-image',
  editOption: 'app/v2/ai-tool/user-image/edit-option',
} as const;

// The catalogue is asked for in English whatever the UI language.
const languageCode = 'en';

const multipart: PostOptions['options'] = { contentType: 'multipart/form-data' };

/**
 * The AI service's operations. Each returns its reply record, or nothing when the HTTP layer
 * failed; a reply that does not match its record raises.
 */
export class AiService {
  constructor(
    private readonly client: ApiClient,
    private readonly fileUtils: FileUtils,
  ) {}

  fetchStudios(): Promise<StudioResponse | undefined> {
    return this.#call(
      paths.studios,
      () => this.client.get(paths.studios, { languageCode }),
      StudioResponse.fromJson,
    );
  }

  fetchFeatures(studioId: number): Promise<FeatureResponse | undefined> {
    return this.#call(
      paths.features,
      () => this.client.get(paths.features, { languageCode, studioId }),
      FeatureResponse.fromJson,
    );
  }

  uploadImageFile(file: AppFile): Promise<UploadImageResponse | undefined> {
    return this.#call(
      paths.uploadImage,
      async () =>
        this.client.post(paths.uploadImage, await this.#form({ file }), { options: multipart }),
      UploadImageResponse.fromJson,
    );
  }

  editImage(request: EditImageRequest, uuid: string): Promise<EditImageResponse | undefined> {
    return this.#call(
      paths.editImage,
      () => this.client.post(paths.editImage, request.toJson(), { queryParameters: { uuid } }),
      EditImageResponse.fromJson,
    );
  }

  removeObject(file: AppFile, mask: AppFile, uuid: string): Promise<AiToolResponse | undefined> {
    return this.#editOption(uuid, {
      file,
      maskFile: mask,
      feature: JSON.stringify({ feature: 'REMOVE_OBJECT' }),
    });
  }

  imageEnhance(file: AppFile, uuid: string): Promise<AiToolResponse | undefined> {
    return this.#editOption(uuid, {
      file,
      feature: JSON.stringify({ feature: 'IMAGE_ENHANCE' }),
      options: JSON.stringify({ scale: '6', denoise: true }),
    });
  }

  #editOption(uuid: string, parts: Record<string, AppFile | string>) {
    return this.#call(
      paths.editOption,
      async () =>
        this.client.post(paths.editOption, await this.#form(parts), {
          queryParameters: { uuid },
          options: multipart,
        }),
      AiToolResponse.fromJson,
    );
  }

  /** A multipart form: files as upload parts, texts as fields, in the order given. */
  async #form(parts: Record<string, AppFile | string>): Promise<FormData> {
    const form = new FormData();
    for (const [name, value] of Object.entries(parts)) {
      form.append(name, typeof value === 'string' ? value : await this.fileUtils.formFile(value));
    }
    return form;
  }

  async #call<T>(path: string, send: () => Promise<unknown>, parse: (json: unknown) => T) {
    let body: unknown;
    try {
      body = await send();
    } catch (error) {
      if (!isHttpFailure(error)) throw error;
      aiClientLog.warn(`AI service request ${path} failed: ${describeFailure(error)}`);
      return undefined;
    }
    return parse(body);
  }
}
