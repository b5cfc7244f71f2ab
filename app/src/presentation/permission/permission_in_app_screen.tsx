/*
 * Explains one permission, storage or camera, and asks the system for it when the button is
 * tapped. The answer goes into the shared store for that permission, where other screens can read
 * it, and not into the sheet itself. For storage, the shared ad visibility is also switched off
 * while the system prompt is open. An answer does not close the sheet, so the user can ask again.
 */
import { useState } from 'react';
import { useServices } from '@/config/services_context';
import { useAppLocalizations } from '@/l10n/l10n';
import { CommonNativeAd } from '@/ads_engine/widget/common_native_ad';
import { useStore } from '@/shared/state/use_store';
import { isGrantedOrLimited } from '@/shared/lib/permission_utils';
import { ButtonGradient } from '@/shared/components/button_gradient';
import styles from './permission_in_app_screen.module.css';

/** The in-app sheet that explains a permission and asks for it; it stays open until closed. */
export function PermissionInAppScreen({ isStorage }: { isStorage: boolean }) {
  const services = useServices();
  const texts = useAppLocalizations();
  const storageHolder = services.stores.storagePermission;
  const cameraHolder = services.stores.cameraPermission;
  // Disables the button while a request is open, so a second tap cannot start another one.
  const [asking, setAsking] = useState(false);
  const adVisibility = services.stores.adVisibility;
  // Subscribed, so the ad's options follow a change in the session while the sheet is open.
  const { isFullAds } = useStore(services.session);
  // Serves as both the row's label and the button's text.
  const label = isStorage ? texts.storage : texts.camera;

  // Both `finally` blocks restore the screen whatever the request does. If it throws, the store
  // keeps its old value, because the update comes after the await.
  const request = async () => {
    setAsking(true);
    try {
      if (isStorage) {
        // The system prompt covers the sheet: its ad stays loaded but hidden meanwhile.
        adVisibility.update(false);
        try {
          // Limited access counts as allowed, so picking a few photos gives true and a refusal
          // gives false.
          storageHolder.update(
            isGrantedOrLimited(await services.permissions.requestStoragePermission()),
          );
        } finally {
          // Runs even if the request fails; otherwise the ads reading this shared store would stay
          // hidden after the sheet is gone.
          adVisibility.update(true);
        }
      } else {
        // The camera request leaves the ad visibility alone.
        cameraHolder.update(
          isGrantedOrLimited(await services.permissions.requestCameraPermission()),
        );
      }
    } finally {
      // Makes the button usable again after a refusal or an error too.
      setAsking(false);
    }
  };

  return (
    <div className={styles.sheet}>
      <div className={styles.handle} />
      <h2 className={styles.title}>
        {isStorage ? texts.storagePermission : texts.cameraPermission}
      </h2>
      <img className={styles.picture} src="/assets/images/ic_permission.png" alt="" />
      <p className={styles.message}>
        {isStorage ? texts.thisAppNeedStoragePermission : texts.thisAppNeedCameraPermission}
      </p>
      <div className={styles.card}>
        <span className={styles.select}>{texts.youCanSelect}</span>
        <div className={styles.row}>
          <img
            className={styles.icon}
            src={isStorage ? '/assets/icons/ic_storage.svg' : '/assets/icons/ic_camera.svg'}
            alt=""
          />
          <span className={styles.label}>{label}</span>
          <img className={styles.toggle} src="/assets/images/toggle_light.png" alt="" />
        </div>
      </div>
      <ButtonGradient
        className={styles.button}
        text={label}
        enabled={!asking}
        onTap={() => void request()}
      />
      <div className={styles.ad}>
        <CommonNativeAd
          unit={services.remoteConfig.adConfig.adUnitsConfig.nativePopupPermission}
          height={140}
          customOptions={isFullAds ? undefined : { isWhite: true }}
        />
      </div>
    </div>
  );
}
