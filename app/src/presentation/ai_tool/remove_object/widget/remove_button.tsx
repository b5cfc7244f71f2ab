/*
 * Renders the button that starts a removal and wires its tap to a RemoveAction. The action gets
 * its checks, its dialogs and the removal itself as callbacks, so it needs no knowledge of React,
 * navigation or the stores behind them. The removal in turn receives the history, the image and a
 * way to render the mask.
 */
import { useState } from 'react';
import { useNavigator, useRoute } from '../../../../config/navigation/navigator/route_hooks';
import { useAppLocalizations } from '../../../../l10n/l10n';
import { ConnectivityCubit } from '../../../../shared/cubit/connectivity_cubit';
import { useRead } from '../../../../shared/cubit/cubit_scope_context';
import type { BoundaryKey } from '../../../../shared/mixin/widget_mixin';
import { ButtonGradient } from '../../../../shared/widgets/button_gradient/button_gradient';
import { showNoInterNetDialog } from '../../../../shared/widgets/dialogs/no_inter_net_dialog';
import type { HistoryCubit } from '../cubit/history_cubit';
import type { ImageCubit } from '../cubit/image_cubit';
import { renderMaskPng } from '../utils/mask_export';
import { RemoveAction } from '../utils/remove_action';
import { removeObject } from '../utils/remove_object_request';
import { showNotRemoveDialog } from './not_remove_dialog';
import styles from './remove_button.module.css';

export interface RemoveButtonProps {
  history: HistoryCubit;
  image: ImageCubit;
  /** Where the mask layer registers itself. */
  maskKey: BoundaryKey;
}

/** Sends what is painted to the AI service and shows the photo without it. */
export function RemoveButton({ history, image, maskKey }: RemoveButtonProps) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const connectivity = useRead(ConnectivityCubit);
  // The initialiser runs on mount and not on later renders, so one action serves every tap. Its
  // callbacks therefore keep the history, image and maskKey of the first render; passing different
  // ones later has no effect until the button is mounted again.
  const [action] = useState(
    () =>
      new RemoveAction({
        // Functions rather than values, so that the history and the connection are read when the
        // action asks, not when the button mounts.
        nothingMarked: () => history.history.length === 0,
        isConnected: () => connectivity.state,
        showNothingSelected: () => showNotRemoveDialog(navigator),
        showNoInternet: () => showNoInterNetDialog(navigator),
        remove: () =>
          removeObject(
            { isMounted: () => route.isOnStack, history, renderMask: () => renderMaskPng(maskKey) },
            image,
          ),
      }),
  );
  return (
    <ButtonGradient className={styles.button} onTap={() => void action.tap()}>
      <span className={styles.icon} />
      {texts.removeOption}
    </ButtonGradient>
  );
}
