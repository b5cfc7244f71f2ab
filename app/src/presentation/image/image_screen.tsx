/*
 * Shows one saved file, zoomable, above a bar that shares or deletes it. Sharing runs through the
 * debouncer to the share service, and its outcome ends in the log. Deleting asks first, then goes
 * through the gallery store instead of the file itself, so that the gallery's list and paging
 * offset stay in step, and finally closes the screen.
 */
import { useServices } from '@/config/services_context';
import { useRoute } from '@/config/navigation/route_hooks';
import type { ImageRouteArgs } from '@/config/navigation/routes';
import { useAppLocalizations } from '@/l10n/l10n';
import { appLog } from '@/shared/lib/logger';
import { AIBackgroundWidget } from '@/shared/components/ai_background_widget';
import { MainAppbar } from '@/shared/components/main_appbar';
import { confirmDelete } from '@/presentation/gallery/components/delete_dialog';
import { ShareDeleteBar } from '@/presentation/gallery/components/share_delete_bar';
import { ZoomableImage } from '@/presentation/image/components/zoomable_image';
import styles from './image_screen.module.css';

/** One saved result, whole and zoomable, to share or delete. */
export function ImageScreen({ file }: ImageRouteArgs) {
  const services = useServices();
  const texts = useAppLocalizations();
  const route = useRoute();
  const gallery = services.stores.gallery;

  const share = () =>
    services.deBouncer.run(async () => {
      // The app-open ad is to be skipped on the return from the share sheet once ads exist.
      const result = await services.share.share({ files: [file] });
      // Any outcome other than these two passes without a log line.
      if (result.outcome === 'shared') appLog.info('Share successful');
      if (result.outcome === 'failed') appLog.warn(`Error sharing image: ${result.error}`);
    });

  const remove = () =>
    confirmDelete(texts, services.navigator, 1, async () => {
      // A file that is already gone skips the store, so no deletion toast appears, and the screen
      // still closes. The store turns its own failures into false, so the step below is reached
      // then too.
      if (await file.exists()) await gallery.deleteFiles([file]);
      // The route may have left the stack during the awaits above, so it is popped only while it
      // is still there.
      if (route.isOnStack) route.pop();
    });

  return (
    <AIBackgroundWidget
      isMain
      appBar={<MainAppbar titleText={texts.review} showBackButton sizeBackButton={32} />}
      body={
        <div className={styles.body}>
          <div className={styles.square}>
            <ZoomableImage
              file={file}
              fallback={
                <img
                  className={styles.broken}
                  src="/assets/icons/ic_broken_image.svg"
                  alt=""
                  data-testid="broken-image"
                />
              }
            />
          </div>
        </div>
      }
      bottomBar={
        <ShareDeleteBar
          enabled
          shareLabel={texts.share}
          deleteLabel={texts.delete}
          onShare={share}
          onDelete={() => void remove()}
        />
      }
    />
  );
}
