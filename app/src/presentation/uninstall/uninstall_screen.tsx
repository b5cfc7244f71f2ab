/*
 * Keeps two pages on one track and turns between them by an index in a store; the app bar's back
 * action and the bottom buttons change with that index. Going forward may first wait for an
 * interstitial, then logs the tap and turns the page; the second page's main button logs its own
 * event and opens the help sheet. There are two ways out: closing pops to whatever page lies
 * below, while Try again, Explore and the system back lead to the shell.
 */
import { useEffect, useRef, useState } from 'react';
import { appNameOf } from '@/config/flavor';
import { useBackHandler, useNavigator, useRoute } from '@/config/navigation/route_hooks';
import { useServices } from '@/config/services_context';
import { useAppLocalizations } from '@/l10n/l10n';
import { AIBackgroundWidget } from '@/shared/components/ai_background_widget';
import { ButtonGradient } from '@/shared/components/button_gradient';
import { MainAppbar } from '@/shared/components/main_appbar';
import { ValueStore } from '@/shared/state/value_store';
import { useScreenHolders } from '@/shared/state/use_screen_holders';
import { useStore } from '@/shared/state/use_store';
import { ProblemPage } from './components/problem_page';
import { UninstallHelpSheet } from './components/uninstall_help_sheet';
import { UninstallPage } from './components/uninstall_page';
import { closeUninstall, replaceWithShell } from './uninstall_navigation';
import styles from './uninstall_screen.module.css';

/** How long a page turn takes; the second page stays built until the turn back has ended. */
const pageTurnMillis = 300;

/** Two pages before the user uninstalls: a way back into the app, then why they leave. */
export function UninstallScreen() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const services = useServices();
  // Page 0 is the problem page and 1 the reasons. The reason is an index too, so 0 preselects the
  // first one.
  const { page, reason } = useScreenHolders(() => ({
    page: new ValueStore(0),
    reason: new ValueStore(0),
  }));
  const pageIndex = useStore(page);
  // Follows the index with a delay on the way back: true as soon as the index is 1, false only 300
  // ms after it has returned to 0.
  const [reasonsBuilt, setReasonsBuilt] = useState(false);
  const { isFullAds } = useStore(services.session);
  const appName = appNameOf(services.settings.flavor);

  // Set during render, so React renders again before showing anything and the reasons are there
  // from the first frame of the turn. The second condition keeps this from looping.
  if (pageIndex === 1 && !reasonsBuilt) setReasonsBuilt(true);
  useEffect(() => {
    if (pageIndex === 1 || !reasonsBuilt) return undefined;
    const timer = setTimeout(() => setReasonsBuilt(false), pageTurnMillis);
    // Turning forward again within the 300 ms cancels the removal; otherwise a timer from the
    // earlier turn back would take away the page now showing.
    return () => clearTimeout(timer);
  }, [pageIndex, reasonsBuilt]);

  // A second tap while the interstitial comes up does not turn the page twice.
  const turning = useRef(false);
  const close = () => closeUninstall(navigator, route);
  const toReasons = async () => {
    // A ref and not state, because a second tap can come before the next render and must already
    // see the change.
    if (turning.current) return;
    turning.current = true;
    try {
      if (services.session.state.isFullAds) {
        await services.interAdUtil.showInterAd(
          services.remoteConfig.adConfig.adUnitsConfig.interUninstall,
        );
      }
      // Comes after the ad, so the event counts page turns and not taps made during the wait.
      services.events.logEvent('tap_uninstall_1');
      page.update(1);
    } finally {
      // Also runs when the ad call rejects: the page then stays, but the button answers the next
      // tap.
      turning.current = false;
    }
  };
  const toSettings = () => {
    services.events.logEvent('tap_uninstall_2');
    services.lifecycleReactor.setIsExcludeScreen();
    void navigator.showBottomSheet((entry) => <UninstallHelpSheet entry={entry} />, {
      label: texts.uninstallHelpTitle,
    });
  };

  // Applies on both pages, so the system back from the reasons skips the first page.
  useBackHandler(() => {
    replaceWithShell(navigator, route);
    return true;
  });

  // Both sections stay in the track. The one out of view is inert and hidden from assistive
  // technology, so focus cannot land on its buttons.
  return (
    <AIBackgroundWidget
      isMain
      appBar={
        <MainAppbar
          titleText={texts.uninstall}
          showBackButton
          onBack={() => (pageIndex === 1 ? page.update(0) : close())}
        />
      }
      body={
        <div className={styles.viewport}>
          <div className={styles.track} data-page={pageIndex}>
            <section className={styles.slot} inert={pageIndex !== 0} aria-hidden={pageIndex !== 0}>
              <ProblemPage
                showNativeAd={isFullAds && services.remoteConfig.adConfig.showAllAds}
                onTryAgain={() => replaceWithShell(navigator, route)}
                onExplore={() => {
                  // The tab is chosen before leaving, so it holds for a new shell as well as for
                  // one already waiting below.
                  services.stores.navigation.update({ index: 1 });
                  replaceWithShell(navigator, route);
                }}
              />
            </section>
            <section className={styles.slot} inert={pageIndex !== 1} aria-hidden={pageIndex !== 1}>
              {reasonsBuilt ? <UninstallPage appName={appName} reason={reason} /> : null}
            </section>
          </div>
        </div>
      }
      bottomBar={
        <div className={styles.buttons}>
          {pageIndex === 0 ? (
            <>
              <ButtonGradient text={texts.dontUninstallYet} onTap={close} />
              <button type="button" className={styles.outlined} onClick={() => void toReasons()}>
                {texts.stillWantToUninstall}
              </button>
            </>
          ) : (
            <>
              <ButtonGradient text={texts.stillWantToUninstall} onTap={toSettings} />
              <button type="button" className={styles.outlined} onClick={close}>
                {texts.cancel}
              </button>
            </>
          )}
        </div>
      }
    />
  );
}
