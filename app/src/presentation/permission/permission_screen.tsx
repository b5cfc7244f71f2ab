/*
 * Connects the permission switches, the bottom ad and the app's lifecycle to one
 * `PermissionScreenStore`. The store receives the same storage and camera holders that
 * `PermissionBody` reads, so a new answer shows up in the switches without passing through this
 * component. It also offers the current ad controller, which is drawn for full ads users. Skip
 * replaces the route and records that the screen has been shown.
 */
import { useEffect } from 'react';
import { NativeAdController } from '@/ads_engine/controller/native_ad_controller';
import { MyNativeAd } from '@/ads_engine/widget/my_native_ad';
import { useNavigator } from '@/config/navigation/route_hooks';
import { ShellRoute } from '@/config/navigation/routes';
import { type AppServices } from '@/config/app_services';
import { useServices } from '@/config/services_context';
import { useAppLocalizations } from '@/l10n/l10n';
import { ButtonGradient } from '@/shared/components/button_gradient';
import { MainAppbar } from '@/shared/components/main_appbar';
import { useScreenHolders } from '@/shared/state/use_screen_holders';
import { useStore } from '@/shared/state/use_store';
import { PermissionBody } from './components/permission_body';
import { type PermissionAdUnit, PermissionScreenStore } from './state/permission_screen_store';
import styles from './permission_screen.module.css';

/**
 * These names are keys of both the remote ad config and the controller map, so they have to match
 * the config's spelling.
 */
const adUnits: readonly PermissionAdUnit[] = [
  'nativePermission',
  'nativePermissionStorage',
  'nativePermissionCamera',
];

/** The enabled units' controllers, only for users who see full ads. */
function createControllers({ session, remoteConfig, myAds }: AppServices) {
  // Partial, because a unit that is turned off gets no entry; readers must expect gaps.
  const controllers: Partial<Record<PermissionAdUnit, NativeAdController>> = {};
  // Without full ads the map stays empty and no controller is created.
  if (!session.state.isFullAds) return controllers;
  for (const key of adUnits) {
    const unit = remoteConfig.adConfig.adUnitsConfig[key];
    if (!remoteConfig.isAdUnitEnabled(unit)) continue;
    controllers[key] = new NativeAdController(
      myAds,
      { id: unit.id, id2: unit.id2, id2RequestPercentage: unit.id2RequestPercentage },
      'bottomExtraNativeAd',
    );
  }
  return controllers;
}

/** The first-run permission screen: photo and camera access, then Skip to the app. */
export function PermissionScreen() {
  const services = useServices();
  const navigator = useNavigator();
  const texts = useAppLocalizations();
  const { stores } = services;
  // The store is built from the session and config as they are at creation, so a later change
  // there does not add or remove controllers.
  const { screen } = useScreenHolders(() => ({
    screen: new PermissionScreenStore({
      controllers: createControllers(services),
      permissions: services.permissions,
      storageHolder: stores.storagePermission,
      cameraHolder: stores.cameraPermission,
      adVisibility: stores.adVisibility,
    }),
  }));
  const { current } = useStore(screen);
  // Hides the ad with `visibility` instead of removing it, so it stays mounted and keeps its space
  // while a prompt is open.
  const adsVisible = useStore(stores.adVisibility);

  useEffect(() => {
    void screen.start();
    // The returned function ends the subscription when the screen goes away. Resuming triggers a
    // recheck because the user may have changed a permission in the settings meanwhile.
    return services.platform.appLifecycle.onChange((state) => {
      if (state === 'resumed') void screen.recheck();
    });
  }, [screen, services]);

  // Works whatever the switches show, as no permission is required to go on. Neither call is
  // awaited, so opening the shell does not wait for the preference to be saved.
  const skip = () => {
    void navigator.replace(new ShellRoute());
    void services.preferences.markFirstPermissionAsShown();
  };

  return (
    <div className={styles.screen}>
      <MainAppbar
        titleText={texts.permission}
        action={<ButtonGradient className={styles.skip} text={texts.skip} onTap={skip} />}
      />
      <main className={styles.body}>
        <PermissionBody onTouchRow={(row, turnOn) => void screen.touchRow(row, turnOn)} />
      </main>
      {services.session.state.isFullAds && current ? (
        <div
          className={styles.ad}
          data-ad-placement="permission"
          style={adsVisible ? undefined : { visibility: 'hidden' }}
        >
          <MyNativeAd controller={current} height={260} />
        </div>
      ) : null}
    </div>
  );
}
