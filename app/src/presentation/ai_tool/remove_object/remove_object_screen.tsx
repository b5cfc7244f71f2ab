/*
 * Lays out the remove-object editor and connects its parts through one set of stores. The editing
 * area, the action buttons and the remove button share the history and image stores, so a
 * removal's result reaches them without passing through this component's own state. The screen
 * itself handles leaving, saving and the hint shown while the history is empty. It subscribes to
 * the tool, slider and history stores but reads the image store only when it is needed.
 */
import { createRef, useState } from 'react';
import { CustomBannerAd } from '@/ads_engine/widget/custom_banner_ad';
import { useServices } from '@/config/services_context';
import { useBackHandler, useNavigator, useRoute } from '@/config/navigation/route_hooks';
import touch from '@/shared/components/touch_target.module.css';
import { useAppLocalizations } from '@/l10n/l10n';
import { useStore } from '@/shared/state/use_store';
import type { RepaintBoundary } from '@/shared/lib/render_view';
import { AIBackgroundWidget } from '@/shared/components/ai_background_widget';
import { MainAppbar } from '@/shared/components/main_appbar';
import { saveResult } from '@/presentation/result/save_result';
import { drawTypeForTools } from '@/presentation/ai_tool/remove_object/state/tool_draw_type';
import { MaskPainter } from '@/presentation/ai_tool/remove_object/lib/mask_painter';
import { useRemoveObjectHolders } from './remove_object_holders';
import { RemoveObjectActionButton } from '@/presentation/ai_tool/remove_object/components/action_button';
import { EditingArea } from '@/presentation/ai_tool/remove_object/components/editing_area';
import { showExitWarning } from '@/presentation/ai_tool/remove_object/components/exit_warning_dialog';
import { RemoveBrush } from '@/presentation/ai_tool/remove_object/components/remove_brush';
import { RemoveButton } from '@/presentation/ai_tool/remove_object/components/remove_button';
import styles from './remove_object_screen.module.css';

/**
 * The holders take the photo once, on the first render, while the editing area's `original`
 * follows the prop. Editing another photo therefore needs a newly mounted screen.
 */
export interface RemoveObjectScreenProps {
  /** The encoded photo to edit. */
  imgBytes: Uint8Array;
}

/** Paint over what should go, remove it through the AI service, compare, undo, save. */
export function RemoveObjectScreen({ imgBytes }: RemoveObjectScreenProps) {
  const services = useServices();
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const gallery = services.stores.gallery;
  const holders = useRemoveObjectHolders(imgBytes);
  // Kept in state so that every render passes on the same painter.
  const [painter] = useState(() => new MaskPainter());
  // `createRef` would make a new ref on each render, so the first is kept. `EditingArea` and
  // `RemoveButton` must get the same one, as it is their only shared handle on the mask layer.
  const [maskKey] = useState(() => createRef<RepaintBoundary>());
  // True while a save runs: it puts up the progress box and makes further taps on save return
  // early.
  const [busy, setBusy] = useState(false);

  // Each of the three stores is subscribed to, so a change of tool, brush or lasso renders again
  // with a newly worked out draw type.
  const drawType = drawTypeForTools(
    useStore(holders.manualTool),
    useStore(holders.brush),
    useStore(holders.lasso),
  );
  const sizeFactor = useStore(holders.sliderValue);
  // Called only to subscribe; the returned state is not used. Without it the next line would not
  // be worked out again when a stroke is added or undone.
  useStore(holders.history);
  // Entries of either kind count. A successful removal leaves one entry that carries the result,
  // so the hint does not come back after it even though no stroke is marked.
  const nothingMarked = holders.history.history.length === 0;

  // Pops only when the warning is confirmed. The pop unmounts the screen, which in turn closes the
  // holders.
  const leave = async () => {
    if (await showExitWarning(navigator, services.l10n.tr)) route.pop();
  };
  useBackHandler(() => {
    // Back while the service works ends the removal and keeps the strokes; the overlay would
    // otherwise cover the exit warning until the reply came.
    if (holders.image.isRemoving) holders.image.cancelRemoval();
    else void leave();
    // The same answer in both branches: the exit warning is answered later, and this synchronous
    // handler cannot wait for it, so leaving is left to `route.pop()`.
    return true;
  });

  // Stored as the AI art results are, in the gallery and the device library; the gallery
  // then opens the save-success screen.
  const save = async () => {
    if (busy) return;
    setBusy(true);
    // Reads the photo at the moment of the tap: the latest removal's result, or the opened photo
    // when none has succeeded yet.
    await saveResult(holders.image.state, {
      gallery,
      fileUtil: services.fileUtil,
      store: services.fileSystem,
      codec: services.platform.imageCodec,
    });
    setBusy(false);
  };

  return (
    <AIBackgroundWidget
      isMain
      appBar={
        <div className={styles.appBar}>
          <MainAppbar
            titleText={texts.removeObject}
            showBackButton
            sizeBackButton={32}
            action={
              <button
                type="button"
                className={`${styles.save} ${touch.hit}`}
                aria-label={texts.save}
                onClick={() => void save()}
              >
                <span className={styles.saveIcon} />
              </button>
            }
          />
        </div>
      }
      body={
        <div className={styles.body}>
          <div className={styles.editing}>
            <EditingArea
              image={holders.image}
              original={imgBytes}
              history={holders.history}
              compareImage={holders.compareImage}
              painter={painter}
              maskKey={maskKey}
              drawType={drawType}
              sizeFactor={sizeFactor}
            />
            {nothingMarked ? (
              <p className={styles.hint} role="note">
                {texts.removeObjectHint}
              </p>
            ) : null}
            <RemoveObjectActionButton
              history={holders.history}
              image={holders.image}
              compareImage={holders.compareImage}
            />
          </div>
          <RemoveBrush
            brush={holders.brush}
            sliderValue={holders.sliderValue}
            history={holders.history}
          />
          <div className={styles.remove}>
            <RemoveButton history={holders.history} image={holders.image} maskKey={maskKey} />
          </div>
          <div className={styles.banner} data-ad-unit="bannerAll">
            <CustomBannerAd unit={services.remoteConfig.adConfig.adUnitsConfig.bannerAll} />
          </div>
          {busy ? (
            <div className={styles.busy} role="progressbar" aria-label={texts.save}>
              <div className={styles.busyBox}>
                <div className={styles.spinner} />
              </div>
            </div>
          ) : null}
        </div>
      }
    />
  );
}
