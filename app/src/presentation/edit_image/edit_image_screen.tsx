/*
 * Runs one visit to the editor: it creates the store, starts it with the photo and passes the
 * store's state to the top area, the header and the bottom filter. Taps call store methods, and
 * the new state comes back through useStore. Saving and leaving are handled here and share one
 * ref, the result last saved, which tells the back action whether anything would be lost.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useServices } from '@/config/services_context';
import { useBackHandler, useNavigator, useRoute } from '@/config/navigation/route_hooks';
import type { EditImageRouteArgs } from '@/config/navigation/routes';
import { useStore } from '@/shared/state/use_store';
import { useScreenHolders } from '@/shared/state/use_screen_holders';
import { usePreloadedImages } from '@/shared/lib/use_preloaded_images';
import { generateErrorPictures } from '@/shared/components/dialogs/generate_error_dialog';
import { AppDialog } from '@/shared/components/dialogs/app_dialog';
import { saveResult } from '@/presentation/result/save_result';
import {
  EditImageStore,
  type ScreenContext,
} from '@/presentation/edit_image/state/edit_image_store';
import { BottomFilterWidget } from '@/presentation/edit_image/components/bottom_filter_widget';
import { EditTopArea } from '@/presentation/edit_image/components/edit_top_area';
import { HeaderWidget } from '@/presentation/edit_image/components/header_widget';
import styles from './edit_image_screen.module.css';

// Shown when a request failed, which may be because the connection has gone.
const editorFailurePictures = [
  ...generateErrorPictures,
  '/assets/icons/ic_broken_image.svg',
  '/assets/icons/ic_report_v2.svg',
];

/** The AI-art editor: the photo on top, the studios, features and styles below it. */
export function EditImageScreen({ file, studioId, featureId }: EditImageRouteArgs) {
  const services = useServices();
  const navigator = useNavigator();
  const route = useRoute();
  const gallery = services.stores.gallery;
  const { store } = useScreenHolders(() => ({
    store: new EditImageStore(services.createAiClient(), services),
  }));
  const state = useStore(store);
  usePreloadedImages(editorFailurePictures);
  const context = useMemo<ScreenContext>(
    () => ({
      // A getter asks the route at each read. A plain boolean would keep the value from when the
      // object was built, although a generation can outlast the screen.
      get mounted() {
        return route.isOnStack;
      },
    }),
    [route],
  );

  // Once per visit, also under a strict double mount.
  const started = useRef(false);
  useEffect(() => {
    // This also holds when the file or an id changes while mounted: the effect runs again, but the
    // store is not started twice.
    if (started.current) return;
    started.current = true;
    void store.initEditImage(featureId, file, studioId);
  }, [store, featureId, file, studioId]);

  // A ref, not state, so a second tap sees it at once, without waiting for a render.
  const saving = useRef(false);
  // The result last saved: leaving it loses nothing until another one replaces it.
  const saved = useRef<Uint8Array>(undefined);
  const save = async () => {
    // Read once, before the ad: the result present at the tap is saved, even if the store gets
    // another one meanwhile.
    const result = store.state.imageBase64;
    if (!result || saving.current) return;
    saving.current = true;
    try {
      await services.interAdUtil.showInterAd(
        services.remoteConfig.adConfig.adUnitsConfig.interSave,
      );
      const done = await saveResult(result, {
        gallery,
        fileUtil: services.fileUtil,
        store: services.fileSystem,
        codec: services.platform.imageCodec,
      });
      // An unsuccessful save leaves the mark alone, so going back still asks.
      if (done) saved.current = result;
    } finally {
      // Cleared on a throw as well, or one failed ad or save would block saving for the rest of
      // the visit.
      saving.current = false;
    }
  };

  const back = async () => {
    const result = store.state.imageBase64;
    // Compared by reference, not by content: another array in the store counts as unsaved even
    // with equal bytes.
    if (!result || result === saved.current) {
      route.pop();
      return;
    }
    const texts = services.l10n.tr;
    const choice = await AppDialog.show({
      title: texts.discardChanges,
      content: texts.yourChangeWillBeLost,
      leftLabel: texts.discard,
      rightLabel: texts.save,
      isExitDialog: true,
      navigator,
    });
    // Saving keeps the editor open; after a successful save the next back leaves without asking.
    // Any other answer changes nothing. The stack is checked because the route may have gone while
    // the dialog was up.
    if (choice === 'right') await save();
    else if (choice === 'left' && route.isOnStack) route.pop();
  };

  useBackHandler(() => {
    // The handler must answer before the user does, so it returns true at once and back() pops the
    // route itself.
    void back();
    return true;
  });

  return (
    <main className={styles.screen}>
      <div className={styles.top}>
        <EditTopArea
          result={state.imageBase64}
          isLoading={state.isLoading}
          imageUrl={state.imageUrl}
          uploadFailure={state.uploadFailure}
          onRetry={() => void store.retryUpload()}
        />
        <HeaderWidget
          onBack={() => void back()}
          canSave={state.imageBase64 !== undefined}
          onSave={() => void save()}
        />
      </div>
      <div className={styles.bottom}>
        <BottomFilterWidget
          state={state}
          onStudio={(studio) => void store.selectStudio(studio)}
          onFeature={(id) => store.selectFeature(id)}
          onReload={() => void store.reloadCatalogue()}
          onStyle={(style) =>
            void services.rewardAdManager.handleGenerateAction('generatePhoto', () =>
              store.selectStyle(style, context),
            )
          }
        />
      </div>
    </main>
  );
}
