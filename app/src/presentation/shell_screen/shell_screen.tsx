/*
 * Draws the tabbed home and connects it to the navigation store, the exit dialog and the route
 * observers. The store holds the current index and whether the bar shows; taps and back presses go
 * to one ShellFlows object, and the view follows whatever the store then holds. Local state adds
 * what the store lacks: which tabs have been visited and which way the last change went. A
 * separate store subscription tells the navigator about tab changes ahead of React's drawing.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import {
  useBackHandler,
  useNavigator,
  useRoute,
  useRouteAware,
} from '@/config/navigation/route_hooks';
import { TrackedScreen } from '@/config/navigation/tracked_screen';
import { trackedScreenNames } from '@/config/navigation/tracked_screens';
import { useServices } from '@/config/services_context';
import { CommonNativeAd } from '@/ads_engine/widget/common_native_ad';
import { CustomBannerAd } from '@/ads_engine/widget/custom_banner_ad';
import { useStore } from '@/shared/state/use_store';
import { AiFaceScreen } from '@/presentation/ai_face/ai_face_screen';
import { AIToolScreen } from '@/presentation/ai_tool/ai_tool_screen';
import { GalleryScreen } from '@/presentation/gallery/gallery_screen';
import { SettingScreen } from '@/presentation/setting/setting_screen';
import { ShellFlows } from './shell_flows';
import { shellTabs } from './shell_tabs';
import { BackDialog } from '@/presentation/shell_screen/components/back_dialog';
import { MainNavigationBar } from '@/presentation/shell_screen/components/main_navigation_bar';
import styles from './shell_screen.module.css';

/**
 * The order must match shellTabs: tabScreen looks up the screen here and the route name there with
 * the same index. Entries are functions, so a screen's element is made only for a tab that is
 * being rendered.
 */
const tabScreens: readonly (() => ReactNode)[] = [
  () => <AiFaceScreen />,
  () => <AIToolScreen />,
  () => <GalleryScreen />,
  () => <SettingScreen />,
];

/** A tab's screen, logging its screen view when it is built if it is a tracked screen. */
function tabScreen(tab: number): ReactNode {
  const screen = tabScreens[tab]!();
  // The tracked name is found through the tab's route name; a tab without one is returned bare and
  // gets no TrackedScreen around it.
  const name = trackedScreenNames.get(shellTabs[tab]!.routeName);
  return name ? <TrackedScreen name={name}>{screen}</TrackedScreen> : screen;
}

/** The app's home: four tabs over the bottom bar, an exit flow on back. */
export function ShellScreen() {
  const navigator = useNavigator();
  const route = useRoute();
  const services = useServices();
  const { navigation, rateStatus } = services.stores;
  const { index, isShow } = useStore(navigation);

  // Memoized so that the back handler, the route observer and the bar's taps share one flows
  // object across renders instead of getting a new one each time.
  const flows = useMemo(
    () =>
      new ShellFlows({
        preferences: services.preferences,
        session: services.session,
        hooks: services.shellHooks,
        navigation,
        // Passed as a function so the rating state is read when it is asked for, not frozen at the
        // moment the flows are built.
        isRated: () => rateStatus.state,
        showBackDialog: async () => {
          // Texts and ad settings are read on each opening, so a language or remote config change
          // since the shell was mounted is picked up.
          const texts = services.l10n.tr;
          const { adConfig } = services.remoteConfig;
          const withAd = services.session.state.isFullAds && adConfig.showAllAds;
          const answer = await navigator.showDialog<boolean>(
            (entry) => (
              <BackDialog
                entry={entry}
                title={texts.exitApp}
                content={texts.areYouSureYouWantToExitApp}
                exitLabel={texts.exit}
                stayLabel={texts.stay}
                ad={
                  withAd ? (
                    <CommonNativeAd unit={adConfig.adUnitsConfig.nativeExit} height={140} />
                  ) : undefined
                }
              />
            ),
            { label: texts.exitApp },
          );
          // Only an explicit true counts as a yes; a dialog that closes without a value gives
          // false here.
          return answer === true;
        },
        exitApp: () => services.appExit.exit(),
      }),
    [services, navigation, navigator, rateStatus],
  );

  // Once per run; the dialog shows only while notifications are not allowed.
  useEffect(() => {
    void services.notificationPermission.requestPermissionNotification();
  }, [services]);

  useBackHandler(() => {
    void flows.back();
    return true;
  });
  useRouteAware({
    // The return is handled one frame later, and isOnStack is handed over as a function so that it
    // is checked at that later time, when the route may already have left the stack.
    didPopNext: () => requestAnimationFrame(() => void flows.returned(() => route.isOnStack)),
  });

  // Tabs are built on their first visit and kept, so each keeps its scroll and state.
  const [tabs, setTabs] = useState({ index, forward: true, visited: new Set([index]) });
  // State is set during render so the new panel and its direction are ready before anything is
  // painted; the index check stops this from looping. Going from tab 0 to 2 gives forward true and
  // visited {0, 2}; then going to 1 gives forward false and visited {0, 1, 2}.
  if (tabs.index !== index) {
    setTabs({ index, forward: index > tabs.index, visited: new Set(tabs.visited).add(index) });
  }

  // Observers hear a tab change as the store announces it, before React draws the new tab,
  // so the app is immersive again before the tab logs its first screen view.
  useEffect(() => {
    let previous = navigation.state.index;
    return navigation.subscribe((state) => {
      // The store also emits when only isShow changes, so the last index is remembered and
      // unchanged ones are dropped.
      if (state.index === previous) return;
      navigator.notifyTabChanged(state.index, previous);
      previous = state.index;
    });
  }, [navigation, navigator]);

  // Visited tabs stay mounted and are merely hidden, while the others render null: after opening
  // on 0 and moving to 1, panels 0 and 1 exist and 0 is hidden. When isShow is false the bar and
  // the banner are unmounted, not hidden.
  return (
    <div className={styles.shell}>
      <main className={[styles.tabs, isShow && styles.underBar].filter(Boolean).join(' ')}>
        {tabScreens.map((_, tab) =>
          tabs.visited.has(tab) ? (
            <div
              key={tab}
              id={`shell-panel-${tab}`}
              role="tabpanel"
              aria-labelledby={`shell-tab-${tab}`}
              hidden={tab !== index}
              className={[
                styles.panel,
                tab === index && (tabs.forward ? styles.enterForward : styles.enterBackward),
              ]
                .filter(Boolean)
                .join(' ')}
            >
              {tabScreen(tab)}
            </div>
          ) : null,
        )}
      </main>
      {isShow ? (
        <div className={styles.bottom}>
          <MainNavigationBar currentIndex={index} onTap={(tab) => void flows.tapTab(tab)} />
          <div className={styles.banner} data-ad-unit="bannerAll">
            <CustomBannerAd unit={services.remoteConfig.adConfig.adUnitsConfig.bannerAll} />
          </div>
        </div>
      ) : null}
    </div>
  );
}
