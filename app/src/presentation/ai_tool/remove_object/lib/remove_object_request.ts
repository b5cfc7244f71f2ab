import { ImageUtils } from '@/ai_client/image_utils';
import type { Files } from '@/platform/files/files';
import type { AiClient, AppServices } from '@/config/app_services';
import type { L10n } from '@/l10n/l10n';
import { saveToCacheDirectory } from '@/shared/lib/save_to_cache';
import { appLog, type Logger } from '@/shared/lib/logger';
import { uuidV4 } from '@/shared/lib/uuid';
import { DialogUtils } from '@/shared/components/dialogs/dialog_utils';
import type { LoadingOverlay } from '@/shared/components/loading_overlay/loading_overlay';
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
  download(url: string): Promise<Uint8Array | undefined>;
  /** The generation-error dialog: true to try again. */
  showGenerateError(): Promise<boolean>;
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
    download: (url) => ImageUtils.convertImageUrlToBase64(url),
    showGenerateError: () => DialogUtils.showGenerateError(app.navigator, app.l10n.tr),
    overlay: app.loadingOverlay,
    newUuid: uuidV4,
    l10n: app.l10n,
    log: appLog,
  };
}

/** The scratch files could not be written: the removal stops without a word. */
class NothingToSend {}

/**
 * Sends the photo and its mask to the AI service and shows the cleaned photo, with a fresh
 * history. On failure the user may try again, up to `maxRemoveRetries` times after the first.
 * The progress overlay is hidden on every way out.
 */
export async function removeObject(
  context: RemoveObjectContext,
  imageStore: ImageStore,
  retryCount = 0,
  services: RemoveObjectServices,
): Promise<void> {
  services.overlay.show(services.l10n.tr.generatingPhoto);
  let result: Uint8Array;
  try {
    result = await requestRemoval(context, imageStore.state, services);
  } catch (error) {
    services.overlay.dismiss();
    if (error instanceof NothingToSend) return;
    services.log.error(`Remove object error: ${error}`);
    if (!context.isMounted()) return;
    const again = await services.showGenerateError();
    if (again && context.isMounted() && retryCount < maxRemoveRetries) {
      await removeObject(context, imageStore, retryCount + 1, services);
    }
    return;
  }
  services.overlay.dismiss();
  if (context.isMounted()) context.history.addImgBytes(result);
  imageStore.update(result);
}

async function requestRemoval(
  context: RemoveObjectContext,
  photo: Uint8Array,
  services: RemoveObjectServices,
): Promise<Uint8Array> {
  const api = services.createAiClient().service;
  const mask = await context.renderMask();
  const maskPath = mask && (await services.saveToCacheDirectory(mask));
  const photoPath = maskPath && (await services.saveToCacheDirectory(photo));
  if (!maskPath || !photoPath) {
    if (maskPath) await deleteQuietly(services.files(), maskPath);
    throw new NothingToSend();
  }
  const files = services.files();
  let reply;
  try {
    reply = await api.removeObject(files.file(photoPath), files.file(maskPath), services.newUuid());
  } finally {
    await Promise.all([deleteQuietly(files, photoPath), deleteQuietly(files, maskPath)]);
  }
  const url = reply?.data?.imageUrl;
  if (!url) throw new Error('Remove object failed');
  const bytes = await services.download(url);
  if (!bytes) throw new Error('Convert image failed');
  return bytes;
}

async function deleteQuietly(files: Files, path: string): Promise<void> {
  await files
    .file(path)
    .delete()
    .catch(() => undefined);
}
