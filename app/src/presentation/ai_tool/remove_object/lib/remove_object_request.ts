import { describeAiFailure, type AiFailure } from '@/ai_client/ai_result';
import type { AiClient } from '@/ai_client/create_ai_client';
import type { Files } from '@/platform/files/files';
import type { AppServices } from '@/config/app_services';
import type { L10n } from '@/l10n/l10n';
import { saveToCacheDirectory } from '@/shared/lib/save_to_cache';
import { appLog, type Logger } from '@/shared/lib/logger';
import { uuidV4 } from '@/shared/lib/uuid';
import { DialogUtils } from '@/shared/components/dialogs/dialog_utils';
import type { LoadingOverlay } from '@/shared/components/loading_overlay/loading_overlay';
import { aiProgressStep } from '@/shared/lib/ai_progress_step';
import type { AiProgressListener } from '@/ai_client/ai_progress';
import type { HistoryStore } from '@/presentation/ai_tool/remove_object/state/history_store';
import type { ImageStore } from '@/presentation/ai_tool/remove_object/state/image_store';

/** After the first failure a removal is tried at most this many more times. */
export const maxRemoveRetries = 3;

/** What a removal needs from the screen it runs for. */
export interface RemoveObjectContext {
  /** Whether the screen is still shown. */
  isMounted(): boolean;
  readonly history: HistoryStore;
  /** The mask layer as a PNG, white where marked over black; none when it cannot be encoded. */
  renderMask(): Promise<Uint8Array | undefined>;
}

/** The services a removal uses; tests replace some of them. */
export interface RemoveObjectServices {
  /** A new client chain for each request. */
  createAiClient(): AiClient;
  saveToCacheDirectory(bytes: Uint8Array): Promise<string | undefined>;
  files(): Files;
  /** The generation-error dialog, saying why when the service failed: true to try again. */
  showGenerateError(failure?: AiFailure): Promise<boolean>;
  overlay: Pick<LoadingOverlay, 'show' | 'dismiss'>;
  newUuid(): string;
  l10n: Pick<L10n, 'tr'>;
  log: Logger;
}

/** A removal's services over the app's. */
export function removeObjectServicesOf(app: AppServices): RemoveObjectServices {
  return {
    createAiClient: app.createAiClient,
    saveToCacheDirectory: (bytes) =>
      saveToCacheDirectory(bytes, {
        files: app.platform.files,
        timestamped: app.timestampedFiles,
        session: app.session,
      }),
    files: () => app.platform.files,
    showGenerateError: (failure) =>
      DialogUtils.showGenerateError(app.navigator, app.l10n.tr, failure),
    overlay: app.loadingOverlay,
    newUuid: uuidV4,
    l10n: app.l10n,
    log: appLog,
  };
}

/**
 * What came of one attempt: the cleaned photo; a stop without a word (the scratch files could
 * not be written, or the request was cancelled); or a failure to log and offer again.
 */
type Removal = { photo: Uint8Array } | { stopped: true } | { failed: string; failure?: AiFailure };

/**
 * Sends the photo and its mask to the AI service and shows the cleaned photo, with a fresh
 * history. On failure the user may try again, up to `maxRemoveRetries` times after the first.
 * The progress overlay is hidden on every way out. Closing the image holder (the screen has
 * gone) or cancelling the removal (back while it runs) ends the request and takes the overlay
 * down at once; a late result is dropped.
 */
export async function removeObject(
  context: RemoveObjectContext,
  imageStore: ImageStore,
  retryCount = 0,
  services: RemoveObjectServices,
): Promise<void> {
  const signal = imageStore.requests;
  if (signal.aborted) return;
  const overlay = ownOverlay(services.overlay, signal);
  overlay.show(services.l10n.tr.generatingPhoto);
  const removal = await imageStore
    .track(() => requestRemoval(context, imageStore.state, { ...services, overlay }, signal))
    .catch((error: unknown): Removal => ({ failed: String(error) }));
  overlay.dismiss();
  if (signal.aborted) return;
  if ('photo' in removal) {
    if (context.isMounted()) context.history.addImgBytes(removal.photo);
    imageStore.update(removal.photo);
    return;
  }
  if ('stopped' in removal) return;
  services.log.error(`Remove object error: ${removal.failed}`);
  if (!context.isMounted()) return;
  const again = await services.showGenerateError(removal.failure);
  if (again && context.isMounted() && retryCount < maxRemoveRetries) {
    await removeObject(context, imageStore, retryCount + 1, services);
  }
}

/**
 * The overlay of one removal: once the screen has gone it comes down at once and shows no
 * more, and a late reply never takes down the overlay of the screen shown now.
 */
function ownOverlay(
  overlay: RemoveObjectServices['overlay'],
  signal: AbortSignal,
): RemoveObjectServices['overlay'] {
  let shown = false;
  const dismiss = () => {
    if (!shown) return;
    shown = false;
    overlay.dismiss();
  };
  signal.addEventListener('abort', dismiss, { once: true });
  return {
    show: (status, step) => {
      if (signal.aborted) return;
      shown = true;
      overlay.show(status, step);
    },
    dismiss,
  };
}

async function requestRemoval(
  context: RemoveObjectContext,
  photo: Uint8Array,
  services: RemoveObjectServices,
  signal: AbortSignal,
): Promise<Removal> {
  const { service } = services.createAiClient();
  const mask = await context.renderMask();
  const maskPath = mask && (await services.saveToCacheDirectory(mask));
  const photoPath = maskPath && (await services.saveToCacheDirectory(photo));
  if (!maskPath || !photoPath) {
    if (maskPath) await deleteQuietly(services.files(), maskPath);
    return { stopped: true };
  }
  const files = services.files();
  const { overlay, l10n } = services;
  const progress: AiProgressListener = (step) =>
    overlay.show(l10n.tr.generatingPhoto, aiProgressStep(step, l10n.tr));
  let reply;
  try {
    reply = await service.removeObject(
      files.file(photoPath),
      files.file(maskPath),
      services.newUuid(),
      signal,
      progress,
    );
  } finally {
    await Promise.all([deleteQuietly(files, photoPath), deleteQuietly(files, maskPath)]);
  }
  if (!reply.ok) return failedWith('Remove object failed', reply);
  const url = reply.value.data?.imageUrl;
  if (!url) return { failed: 'Remove object failed', failure: { ok: false, reason: 'server' } };
  const download = await service.downloadImage(url, signal, progress);
  if (!download.ok) return failedWith('Convert image failed', download);
  return { photo: download.value };
}

function failedWith(message: string, failure: AiFailure): Removal {
  if (failure.reason === 'cancelled') return { stopped: true };
  return { failed: `${message}: ${describeAiFailure(failure)}`, failure };
}

async function deleteQuietly(files: Files, path: string): Promise<void> {
  await files
    .file(path)
    .delete()
    .catch(() => undefined);
}
