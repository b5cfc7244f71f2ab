import { useRoute } from '@/config/navigation/route_hooks';
import type { ImageRouteArgs } from '@/config/navigation/routes';
import { useAppLocalizations } from '@/l10n/l10n';
import { useRead } from '@/shared/state/store_scope_context';
import { DeBouncer } from '@/shared/lib/de_bouncer';
import { appLog } from '@/shared/lib/logger';
import { ShareUtil } from '@/shared/lib/share_util';
import { AIBackgroundWidget } from '@/shared/components/ai_background_widget';
import { MainAppbar } from '@/shared/components/main_appbar';
import { GalleryStore } from '@/presentation/gallery/state/gallery_store';
import { confirmDelete } from '@/presentation/gallery/components/delete_dialog';
import { ShareDeleteBar } from '@/presentation/gallery/components/share_delete_bar';
import { ZoomableImage } from '@/presentation/image/components/zoomable_image';
import styles from './image_screen.module.css';

/** One saved result, whole and zoomable, to share or delete. */
export function ImageScreen({ file }: ImageRouteArgs) {
  const texts = useAppLocalizations();
  const route = useRoute();
  const gallery = useRead(GalleryStore);

  const share = () =>
    DeBouncer.run(async () => {
      // The app-open ad is to be skipped on the return from the share sheet once ads exist.
      const result = await ShareUtil.share({ files: [file] });
      if (result.outcome === 'shared') appLog.info('Share successful');
      if (result.outcome === 'failed') appLog.warn(`Error sharing image: ${result.error}`);
    });

  const remove = () =>
    confirmDelete(texts, async () => {
      if (await file.exists()) await gallery.deleteFiles([file]);
      if (route.isOnStack) route.pop();
    });

  return (
    <AIBackgroundWidget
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
