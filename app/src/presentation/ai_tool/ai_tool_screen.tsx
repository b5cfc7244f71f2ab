/*
 * Shows the two tool tiles and a native ad, and connects the tiles to the flows that lead to the
 * photo picker. A tap first runs the interstitial step, then asks for storage permission, and
 * opens the picker only if this route is still current. The services are passed as closures, so
 * session, config and language are read when a flow needs them, not when the screen renders.
 */
import { useMemo } from 'react';
import { useNavigator, useRoute } from '@/config/navigation/route_hooks';
import { useServices } from '@/config/services_context';
import { useAppLocalizations } from '@/l10n/l10n';
import { AIBackgroundWidget } from '@/shared/components/ai_background_widget';
import { AppTitle } from '@/shared/components/app_title';
import { MainAppbar } from '@/shared/components/main_appbar';
import { NativeAllAd } from '@/module/admob/native_all_ad';
import { AiToolFlows } from './ai_tool_flows';
import { ItemAiToolWidget } from '@/presentation/ai_tool/components/item_ai_tool_widget';
import styles from './ai_tool_screen.module.css';

/** The AI tools tab: photo enhance and remove object. */
export function AIToolScreen() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const { toast, l10n, permissions, interAdUtil, session, remoteConfig, nativeAll } = useServices();
  // Kept between renders and rebuilt only when a dependency changes. The translated texts needn't
  // be among them, since the flow reads l10n.tr at the moment it shows a message.
  const flows = useMemo(
    () =>
      new AiToolFlows({
        navigator,
        showInterTools: async () => {
          // Without full ads this resolves at once and the flow goes straight on to the permission
          // request.
          if (!session.state.isFullAds) return;
          await interAdUtil.showInterAd(remoteConfig.adConfig.adUnitsConfig.interTools);
        },
        // Asked after the interstitial and permission steps, so it must read the route's live
        // state; a value captured at render could let a second tap open another picker.
        isShown: () => route.isCurrent,
        requestPhotoAccess: () => permissions.requestStoragePermission(),
        showToast: (message) => toast.show(message),
        texts: () => l10n.tr,
      }),
    [navigator, route, toast, l10n, permissions, interAdUtil, session, remoteConfig],
  );

  return (
    <AIBackgroundWidget
      appBar={<MainAppbar titleWidget={<AppTitle />} />}
      body={
        <div className={styles.column}>
          <ItemAiToolWidget
            image="/assets/images/ai_tool/photo_enhance.webp"
            title={texts.photoEnhance}
            description={texts.onboardContent2}
            onTap={() => void flows.openPhotoEnhance()}
          />
          <ItemAiToolWidget
            image="/assets/images/ai_tool/remove_object.webp"
            title={texts.removeObject}
            description={texts.removeObjectContent}
            onTap={() => void flows.openRemoveObject()}
          />
          <div className={styles.nativeAd} data-ad-unit="nativeTools">
            <NativeAllAd visible={nativeAll.config.nativeTools} height={140} />
          </div>
        </div>
      }
    />
  );
}
