/*
 * Reads the picked photo's bytes, shows them in a crop editor and passes the cropped result on to
 * be enhanced. The outcome of the read is kept in one state value, which decides between the
 * editor and the empty state and whether the app bar offers the rotate button. That button sits
 * outside the editor and reaches it through a shared ref. A finished crop goes to the reward ad
 * manager first, with the enhance flow as its callback. This screen's route entry travels along,
 * so the flow can stop if the user has left by then.
 */
import { useEffect, useRef, useState } from 'react';
import { CustomBannerAd } from '@/ads_engine/widget/custom_banner_ad';
import { useNavigator, useRoute } from '@/config/navigation/route_hooks';
import type { EnhanceRouteArgs } from '@/config/navigation/routes';
import { useServices } from '@/config/services_context';
import { useAppLocalizations } from '@/l10n/l10n';
import { appLog } from '@/shared/lib/logger';
import { usePreloadedImages } from '@/shared/lib/use_preloaded_images';
import { generateErrorPictures } from '@/shared/components/dialogs/generate_error_dialog';
import { AIBackgroundWidget } from '@/shared/components/ai_background_widget';
import { CustomButton } from '@/shared/components/custom_button';
import type { CropEditorHandle } from '@/shared/components/crop/crop_editor_controller';
import { CropWidget } from '@/shared/components/crop/crop_widget';
import { EmptyState } from '@/shared/components/empty_state';
import { MainAppbar } from '@/shared/components/main_appbar';
import { IconToolType } from '@/shared/components/crop/icon_util';
import { enhanceCroppedPhoto } from './enhance_flow';
import styles from './enhance_screen.module.css';

/**
 * With neither field set the read is still running; after it, either the bytes or the failure flag
 * is set, since each update replaces the whole object.
 */
type Photo = { bytes?: Uint8Array; failed?: boolean };

/** Photo enhance: the picked photo is cropped to a ratio and sent to be enhanced. */
export function EnhanceScreen({ file }: EnhanceRouteArgs) {
  const texts = useAppLocalizations();
  const { fileUtil, toast, remoteConfig, rewardAdManager } = useServices();
  const navigator = useNavigator();
  const route = useRoute();
  const [selected, setSelected] = useState(IconToolType.original);
  // Its rotate call is optional-chained because the ref is null until an editor has registered
  // itself.
  const editorKey = useRef<CropEditorHandle>(null);
  const [photo, setPhoto] = useState<Photo>({});
  // Loaded while the connection is still there: the generating screen may be too late.
  usePreloadedImages(generateErrorPictures);

  useEffect(() => {
    // A file read cannot be called back, so this flag makes a result that arrives after
    // unmounting, or after another file was passed in, fall away instead of overwriting newer
    // state.
    let live = true;
    file.read().then(
      (bytes) => live && setPhoto({ bytes }),
      (error: unknown) => {
        // Logged even when the screen is gone; the flag guards just the state update.
        appLog.warn('Error reading the picked photo: ', error);
        if (live) setPhoto({ failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [file]);

  return (
    <AIBackgroundWidget
      isMain
      appBar={
        <MainAppbar
          titleText={texts.photoEnhance}
          showBackButton
          sizeBackButton={32}
          action={
            photo.bytes ? (
              <CustomButton
                className={styles.rotate}
                label={texts.rotate}
                onTap={() => editorKey.current?.rotate()}
              >
                <img className={styles.rotateIcon} src="/assets/icons/ic_rotate.svg" alt="" />
              </CustomButton>
            ) : null
          }
        />
      }
      body={
        photo.failed ? (
          <EmptyState icon="/assets/icons/ic_wand.svg" title={texts.unableToUseAITools} />
        ) : (
          <CropWidget
            buttonText={texts.enhance}
            imageBytes={photo.bytes}
            editorKey={editorKey}
            selected={selected}
            onTapOption={setSelected}
            onCropped={(cropped) =>
              void rewardAdManager.handleGenerateAction('generateEnhance', () =>
                enhanceCroppedPhoto(cropped, {
                  navigator,
                  enhanceEntry: route,
                  fileUtil,
                  showToast: (message) => toast.show(message),
                }),
              )
            }
          />
        )
      }
      bottomBar={
        <div className={styles.banner} data-ad-unit="bannerAll">
          <CustomBannerAd unit={remoteConfig.adConfig.adUnitsConfig.bannerAll} />
        </div>
      }
    />
  );
}
