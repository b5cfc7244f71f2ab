import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  useBackHandler,
  useNavigator,
  useRoute,
  useRouteAware,
} from '@/config/navigation/route_hooks';
import { useServices } from '@/config/services_context';
import { useStore } from '@/shared/state/use_store';
import { AiFaceScreen } from '@/presentation/ai_face/ai_face_screen';
import { AIToolScreen } from '@/presentation/ai_tool/ai_tool_screen';
import { GalleryScreen } from '@/presentation/gallery/gallery_screen';
import { SettingScreen } from '@/presentation/setting/setting_screen';
import { ShellFlows } from './shell_flows';
import { BackDialog } from '@/presentation/shell_screen/components/back_dialog';
import { MainNavigationBar } from '@/presentation/shell_screen/components/main_navigation_bar';
import styles from './shell_screen.module.css';

const tabScreens: readonly (() => ReactNode)[] = [
  () => <AiFaceScreen />,
  () => <AIToolScreen />,
  () => <GalleryScreen />,
  () => <SettingScreen />,
];

/** The app's home: four tabs over the bottom bar, an exit flow on back. */
export function ShellScreen() {
  const navigator = useNavigator();
  const route = useRoute();
  const services = useServices();
  const { navigation, rateStatus } = services.stores;
  const { index, isShow } = useStore(navigation);

  const flows = useMemo(
    () =>
      new ShellFlows({
        preferences: services.preferences,
        session: services.session,
        hooks: services.shellHooks,
        navigation,
        isRated: () => rateStatus.state,
        showBackDialog: async () => {
          const texts = services.l10n.tr;
          const answer = await navigator.showDialog<boolean>(
            (entry) => (
              <BackDialog
                entry={entry}
                title={texts.exitApp}
                content={texts.areYouSureYouWantToExitApp}
                exitLabel={texts.exit}
                stayLabel={texts.stay}
              />
            ),
            { label: texts.exitApp },
          );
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
    didPopNext: () => requestAnimationFrame(() => void flows.returned(() => route.isOnStack)),
  });

  // Tabs are built on their first visit and kept, so each keeps its scroll and state.
  const [tabs, setTabs] = useState({ index, forward: true, visited: new Set([index]) });
  if (tabs.index !== index) {
    setTabs({ index, forward: index > tabs.index, visited: new Set(tabs.visited).add(index) });
  }

  const previousIndex = useRef(index);
  useEffect(() => {
    if (previousIndex.current === index) return;
    navigator.notifyTabChanged(index, previousIndex.current);
    previousIndex.current = index;
  }, [index, navigator]);

  return (
    <div className={styles.shell}>
      <main className={[styles.tabs, isShow && styles.underBar].filter(Boolean).join(' ')}>
        {tabScreens.map((build, tab) =>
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
              {build()}
            </div>
          ) : null,
        )}
      </main>
      {isShow ? (
        <div className={styles.bottom}>
          <MainNavigationBar currentIndex={index} onTap={(tab) => void flows.tapTab(tab)} />
          <div className={styles.banner} data-ad-unit="bannerAll" />
        </div>
      ) : null}
    </div>
  );
}
