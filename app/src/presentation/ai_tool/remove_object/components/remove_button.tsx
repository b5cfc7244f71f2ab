/*
 * Draws the button that starts a removal and connects a `RemoveAction` to the history, the
 * connection state, two dialogs and the removal request. The action gets functions rather than
 * values, so each question is answered when it is asked, not when the button first rendered. The
 * mask is handed over the same way, as a function that renders it through `maskKey` when called.
 */
import { useState } from 'react';
import { useServices } from '@/config/services_context';
import { useNavigator, useRoute } from '@/config/navigation/route_hooks';
import { useAppLocalizations } from '@/l10n/l10n';
import type { BoundaryKey } from '@/shared/lib/render_view';
import { ButtonGradient } from '@/shared/components/button_gradient';
import { showNoInterNetDialog } from '@/shared/components/dialogs/no_inter_net_dialog';
import type { HistoryStore } from '@/presentation/ai_tool/remove_object/state/history_store';
import type { ImageStore } from '@/presentation/ai_tool/remove_object/state/image_store';
import { renderMaskPng } from '@/presentation/ai_tool/remove_object/lib/mask_export';
import { RemoveAction } from '@/presentation/ai_tool/remove_object/lib/remove_action';
import {
  removeObject,
  removeObjectServicesOf,
} from '@/presentation/ai_tool/remove_object/lib/remove_object_request';
import { showNotRemoveDialog } from './not_remove_dialog';
import styles from './remove_button.module.css';

export interface RemoveButtonProps {
  history: HistoryStore;
  image: ImageStore;
  /** Where the mask layer registers itself. */
  maskKey: BoundaryKey;
}

/** Sends what is painted to the AI service and shows the photo without it. */
export function RemoveButton({ history, image, maskKey }: RemoveButtonProps) {
  const services = useServices();
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const connectivity = services.stores.connectivity;
  // Built once and kept for the button's lifetime, so a removal in progress is still known after a
  // re-render. Its closures hold the first render's props and services, which must therefore stay
  // the same objects.
  const [action] = useState(
    () =>
      new RemoveAction({
        // Looks at the history on each call, so strokes painted after the button appeared count.
        nothingMarked: () => history.history.length === 0,
        isConnected: () => connectivity.state,
        showNothingSelected: () => showNotRemoveDialog(navigator, services.l10n.tr),
        showNoInternet: () => showNoInterNetDialog(navigator, services.l10n.tr),
        // `isMounted` asks the route on each call, so the request can find out midway whether the
        // screen is still on the stack.
        remove: () =>
          removeObject(
            { isMounted: () => route.isOnStack, history, renderMask: () => renderMaskPng(maskKey) },
            image,
            0,
            removeObjectServicesOf(services),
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
