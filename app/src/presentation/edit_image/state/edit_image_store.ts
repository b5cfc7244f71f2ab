import { describeAiFailure, type AiFailureReason, type AiResult } from '@/ai_client/ai_result';
import type { AiService } from '@/ai_client/ai_service';
import type { AiClient } from '@/ai_client/create_ai_client';
import type { EditImageRequest } from '@/ai_client/model/edit_image_request';
import type { AttributeItem } from '@/ai_client/model/edit_image_request';
import type { Feature } from '@/ai_client/model/feature';
import type { Studio } from '@/ai_client/model/studio';
import type { Style } from '@/ai_client/model/style';
import type { AppServices } from '@/config/app_services';
import type { AppFile } from '@/platform/files/files';
import { Store } from '@/shared/state/store';
import { appLog } from '@/shared/lib/logger';
import { uuidV4 } from '@/shared/lib/uuid';
import { DialogUtils } from '@/shared/components/dialogs/dialog_utils';
import { aiProgressStep, type ProgressStep } from '@/shared/lib/ai_progress_step';
import type { AiProgressListener } from '@/ai_client/ai_progress';
import {
  markFeatures,
  markStudios,
  markStyles,
  restoreSelection,
  selectedAttributes,
  storeFeatures,
} from './catalogue_selection';
import { type EditImageState, initialEditImageState, shownFeature } from './edit_image_state';

/** The screen that asked for a generation; a retry needs it still shown. */
export interface ScreenContext {
  readonly mounted: boolean;
}

/** What the editor shows outside its own screen: progress, toasts and the error dialog. */
export type EditImageServices = Pick<
  AppServices,
  'loadingOverlay' | 'toast' | 'l10n' | 'navigator'
>;

const maxRetries = 3;

/** A result the user saw, and the styles it was made with. */
interface GoodResult {
  readonly image?: Uint8Array;
  readonly attributes: readonly AttributeItem[];
}

/** The image of a reply; text that is not Base64 makes the reply unreadable. */
function decodeBase64(text: string): AiResult<Uint8Array> {
  try {
    return { ok: true, value: Uint8Array.from(atob(text), (char) => char.charCodeAt(0)) };
  } catch {
    return { ok: false, reason: 'server' };
  }
}

/**
 * The AI-art editor's state for one photo: uploads it, loads the catalogue and the features
 * of each studio visited, keeps a selected style per feature of every loaded studio, and
 * generates the styled photo from all of them whenever a style is picked.
 */
export class EditImageStore extends Store<EditImageState> {
  #selectedStudioId = 0;
  /** What the editor was opened on, for a catalogue that must be asked for again. */
  #opened: { studioId: number; featureId: number | undefined; file?: AppFile } = {
    studioId: 0,
    featureId: undefined,
  };
  /** The studio whose features the state shows, once one is shown. */
  #shownStudioId: number | undefined;
  #busy = false;
  #studios: readonly Studio[] = [];
  readonly #service: AiService;
  /** Ends what is still asked of the service once the screen has gone. */
  readonly #requests = new AbortController();
  readonly #services: EditImageServices;
  /** What a failed generation goes back to, so the ticks and the picture agree. */
  #lastGood: GoodResult = { attributes: [] };
  /** This store's overlay is up; a closing screen takes it down at once. */
  #overlayShown = false;

  constructor({ service }: AiClient, services: EditImageServices) {
    super(initialEditImageState);
    this.#service = service;
    this.#services = services;
  }

  get #overlay() {
    const overlay = this.#services.loadingOverlay;
    return {
      show: (status?: string, step?: ProgressStep) => {
        if (this.isClosed) return;
        this.#overlayShown = true;
        overlay.show(status, step);
      },
      // Only its own: a late reply must not take down the next screen's overlay.
      dismiss: () => {
        if (!this.#overlayShown) return;
        this.#overlayShown = false;
        overlay.dismiss();
      },
    };
  }

  /** The overlay, saying `status`, follows the steps of a long request. */
  #progress(status: string | undefined): AiProgressListener {
    return (progress) =>
      this.#overlay.show(status, aiProgressStep(progress, this.#services.l10n.tr));
  }

  override close(): void {
    this.#requests.abort();
    this.#overlay.dismiss();
    super.close();
  }

  async initEditImage(featureId: number | undefined, file: AppFile, studioId: number) {
    this.#opened = { studioId, featureId, file };
    this.emit({ ...this.state, isLoading: true });
    this.#overlay.show();
    try {
      await this.#uploadImage(file);
      await this.#loadCatalogue();
    } catch (error) {
      appLog.warn(`Edit image could not be prepared: ${error}`);
    }
    this.emit({ ...this.state, isLoading: false });
    this.#overlay.dismiss();
  }

  async #loadCatalogue(): Promise<void> {
    if (this.#studios.length === 0) await this.#getStudios(this.#opened.studioId);
    await this.#getFeatures(this.#opened.featureId);
  }

  /** Asks again for a catalogue that could not be loaded (no features are shown). */
  async reloadCatalogue(): Promise<void> {
    if (this.#busy || this.state.isLoading || this.state.features.length > 0) return;
    this.#busy = true;
    this.emit({ ...this.state, isLoading: true });
    this.#overlay.show();
    try {
      await this.#loadCatalogue();
    } catch (error) {
      appLog.warn(`The catalogue could not be loaded: ${error}`);
    } finally {
      this.#busy = false;
      if (!this.isClosed) this.emit({ ...this.state, isLoading: false });
      this.#overlay.dismiss();
    }
  }

  /** Uploads the photo again after the connection cut its upload short. */
  async retryUpload(): Promise<void> {
    const { file } = this.#opened;
    if (!file || this.#busy || this.state.isLoading || this.state.imageId) return;
    this.#busy = true;
    this.emit({ ...this.state, isLoading: true, uploadFailure: undefined });
    this.#overlay.show();
    try {
      await this.#uploadImage(file);
      if (this.state.features.length === 0) await this.#loadCatalogue();
    } catch (error) {
      appLog.warn(`Edit image could not be prepared: ${error}`);
    } finally {
      this.#busy = false;
      if (!this.isClosed) this.emit({ ...this.state, isLoading: false });
      this.#overlay.dismiss();
    }
  }

  async #uploadImage(file: AppFile): Promise<void> {
    const reply = await this.#service.uploadImageFile(
      file,
      this.#requests.signal,
      this.#progress(undefined),
    );
    const data = reply.ok ? reply.value.data : undefined;
    this.emit({
      ...this.state,
      imageUrl: data?.imageUrl,
      imageId: data?.imageId,
      imagePath: data?.imagePath,
      uploadFailure: reply.ok ? undefined : reply.reason,
    });
  }

  async #getStudios(studioId: number): Promise<void> {
    const reply = await this.#service.fetchStudios(this.#requests.signal);
    if (!reply.ok) return;
    this.#studios = reply.value.data;
    if (reply.value.data.length > 0) this.#selectedStudioId = studioId;
  }

  async #getFeatures(featureId: number | undefined): Promise<void> {
    const studioId = this.#selectedStudioId;
    if (this.#studios.length === 0) return;
    const reply = await this.#service.fetchFeatures(studioId, this.#requests.signal);
    if (!reply.ok) return;
    const first = reply.value.data[0];
    if (!first) throw new Error(`Studio ${studioId} has no features`);
    const marked = markFeatures(reply.value.data, featureId ?? first.featureId);
    this.#studios = markStudios(this.#studios, studioId, marked);
    let shown: Feature | undefined;
    if (featureId !== undefined) {
      shown = marked.find((feature) => feature.isSelect);
      if (!shown) throw new Error(`Studio ${studioId} has no feature ${featureId}`);
    }
    this.#shownStudioId = studioId;
    this.emit({
      ...this.state,
      studios: this.#studios,
      features: marked,
      styles: (shown ?? first).styles,
      isActive: first.active,
    });
  }

  /**
   * Shows the studio's features, fetched on its first visit and cached after that. A tap
   * while a switch runs is not acted on.
   */
  async selectStudio(studio: Studio): Promise<void> {
    this.#selectedStudioId = studio.studioId;
    if (this.#busy) return;
    this.#busy = true;
    try {
      const used = await this.#featuresOf(studio);
      if (!used) return;
      const shown = used.find((feature) => feature.isSelect) ?? used[0];
      if (!shown) throw new Error(`Studio ${studio.studioId} has no features`);
      this.#shownStudioId = studio.studioId;
      this.emit({
        ...this.state,
        studios: this.#studios,
        features: used,
        styles: shown.styles,
        isActive: shown.active,
      });
    } finally {
      this.#busy = false;
      // A tap that came during the switch must not leave the selection pointing at a studio
      // whose features are not the ones shown: it would receive them.
      if (this.#shownStudioId !== undefined) this.#selectedStudioId = this.#shownStudioId;
      this.#overlay.dismiss();
    }
  }

  /** The studio's features re-marked into the catalogue; nothing when there is nothing to show. */
  async #featuresOf(studio: Studio): Promise<readonly Feature[] | undefined> {
    if (studio.isLoaded) {
      const cached = studio.features ?? [];
      if (studio.features && this.state.features.length === 0) return undefined;
      this.#studios = markStudios(this.#studios, studio.studioId, cached);
      return cached;
    }
    this.#overlay.show();
    const reply = await this.#service.fetchFeatures(studio.studioId, this.#requests.signal);
    if (!reply.ok) {
      this.#featuresFailed(reply.reason);
      return undefined;
    }
    const first = reply.value.data[0];
    if (!first) throw new Error(`Studio ${studio.studioId} has no features`);
    const marked = markFeatures(reply.value.data, first.featureId);
    this.#studios = markStudios(this.#studios, studio.studioId, marked);
    return marked;
  }

  /** A studio's features could not be fetched: the tap is answered, unless the screen has gone. */
  #featuresFailed(reason: AiFailureReason): void {
    if (reason === 'cancelled' || this.isClosed) return;
    this.#services.toast.show(this.#services.l10n.tr.catalogueLoadFailed);
  }

  selectFeature(featureId: number): void {
    const features = markFeatures(this.state.features, featureId);
    if (features.length === 0) return;
    const feature = features.find((candidate) => candidate.isSelect);
    // Checked before anything is stored: a studio must not keep features with none selected.
    if (!feature) throw new Error(`Feature ${featureId} is not shown`);
    this.#studios = storeFeatures(this.#studios, this.#selectedStudioId, features);
    this.emit({
      ...this.state,
      features,
      styles: feature.styles,
      isActive: feature.active,
      studios: this.#studios,
    });
  }

  /** Selects the style in the shown feature and generates with every selected style. */
  async selectStyle(style: Style, context: ScreenContext): Promise<void> {
    const feature = shownFeature(this.state);
    if (!feature) return;
    const styles = markStyles(this.state.styles, style.styleId);
    const shownAt = this.state.features.indexOf(feature);
    const features = this.state.features.map((candidate, index) =>
      index === shownAt ? { ...candidate, styles } : candidate,
    );
    this.#studios = storeFeatures(this.#studios, this.#selectedStudioId, features);
    const result = await this.editImage(context);
    if (!result.ok) {
      this.#restoreLastGood();
      return;
    }
    this.#lastGood = { image: result.value, attributes: selectedAttributes(this.#studios) };
    this.emit({
      ...this.state,
      imageBase64: result.value,
      styles,
      features,
      studios: this.#studios,
    });
  }

  /** The last result the user saw, with the selection that made it. */
  #restoreLastGood(): void {
    this.#studios = restoreSelection(this.#studios, this.#lastGood.attributes);
    const features =
      this.#studios.find((studio) => studio.studioId === this.#shownStudioId)?.features ??
      this.state.features;
    const shown = features.find((feature) => feature.isSelect);
    this.emit({
      ...this.state,
      imageBase64: this.#lastGood.image,
      studios: this.#studios,
      features,
      styles: shown?.styles ?? this.state.styles,
    });
  }

  getSelectedAttributes(studios: readonly Studio[]): AttributeItem[] {
    return selectedAttributes(studios);
  }

  /**
   * The styled photo's bytes (nothing when the reply's image address gives none), or the
   * failure. A failure offers the generation-error dialog, saying what went wrong; each "Try
   * again" makes one more attempt, up to three, while the screen is shown. A cancelled
   * request ends without a word.
   */
  async editImage(
    context: ScreenContext,
    { retryCount = 0 }: { retryCount?: number } = {},
  ): Promise<AiResult<Uint8Array | undefined>> {
    this.#overlay.show(this.#services.l10n.tr.filterProcessing);
    const { imageId, imagePath } = this.state;
    if (!imageId || !imagePath) {
      this.#overlay.dismiss();
      // Nothing to style: the tap still gets an answer, saying why.
      this.#services.toast.show(this.#services.l10n.tr.uploadImageFailed);
      return { ok: false, reason: 'rejected' };
    }
    const request: EditImageRequest = {
      imageId,
      imagePath,
      attributes: this.getSelectedAttributes(this.#studios),
    };
    const result = await this.#generate(request);
    this.#overlay.dismiss();
    if (result.ok || result.reason === 'cancelled') return result;
    appLog.error(`Generation failed: ${describeAiFailure(result)}`);
    const { toast, l10n, navigator } = this.#services;
    if (result.label === 'NO_FACE_DETECTED') toast.show(l10n.tr.noFaceFound, 4_000);
    const tryAgain = await DialogUtils.showGenerateError(navigator, l10n.tr, result);
    if (tryAgain && retryCount < maxRetries && context.mounted) {
      return this.editImage(context, { retryCount: retryCount + 1 });
    }
    return result;
  }

  /** The styled image of one request: inline, else downloaded; a reply with neither fails. */
  async #generate(request: EditImageRequest): Promise<AiResult<Uint8Array | undefined>> {
    const progress = this.#progress(this.#services.l10n.tr.filterProcessing);
    const reply = await this.#service.editImage(request, uuidV4(), this.#requests.signal, progress);
    if (!reply.ok) return reply;
    const { data, status } = reply.value;
    if (data?.imageBase64) return decodeBase64(data.imageBase64);
    if (data?.imageUrl) return this.#urlToBytes(data.imageUrl, progress);
    appLog.info(
      `data: ${data?.imageBase64 ?? 'null'} - ${data?.imageUrl ?? 'null'} - ` +
        `${data?.imagePath ?? 'null'}`,
    );
    appLog.error(`Error: ${status.label ?? 'null'} - ${status.message ?? 'null'}`);
    return { ok: false, reason: 'server' };
  }

  /** The body of a plain GET for status 200; any other answer gives nothing, not a failure. */
  async #urlToBytes(
    url: string,
    onProgress: AiProgressListener,
  ): Promise<AiResult<Uint8Array | undefined>> {
    const download = await this.#service.downloadImage(url, this.#requests.signal, onProgress);
    if (!download.ok && download.status !== undefined) return { ok: true, value: undefined };
    return download;
  }
}
