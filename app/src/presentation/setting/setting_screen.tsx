/*
 * Draws the settings tab as a list of rows and connects each row to what it starts: a route push,
 * the rating dialog or a call on SettingActions. The services from the context supply the
 * dependencies of SettingActions, which keeps that class free of React, toasts and translated
 * texts. The rating state is read through a store subscription, so the rating row goes when the
 * value turns true.
 */
import { useMemo } from 'react';
import { useNavigator } from '@/config/navigation/route_hooks';
import { LanguageRoute } from '@/config/navigation/routes';
import { useServices } from '@/config/services_context';
import { useAppLocalizations } from '@/l10n/l10n';
import { showRatingDialog } from '@/presentation/rating/show_rating_dialog';
import { AIBackgroundWidget } from '@/shared/components/ai_background_widget';
import { MainAppbar } from '@/shared/components/main_appbar';
import { appLog } from '@/shared/lib/logger';
import { useStore } from '@/shared/state/use_store';
import { ItemSetting } from './components/item_setting';
import { SettingActions } from './setting_actions';
import styles from './setting_screen.module.css';

/**
 * For example, `icon('ic_policy')` gives "/assets/icons/ic_policy.svg".
 */
const icon = (name: string) => `/assets/icons/${name}.svg`;

/** The settings tab: language, rating (until rated), share and the privacy policy. */
export function SettingScreen() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const services = useServices();
  const isRated = useStore(services.stores.rateStatus);
  // The instance holds the flag that ignores a second Share tap, so it has to outlive a render. A
  // new instance per render would start with the flag down, for example when `isRated` changes
  // while the sheet is open.
  const actions = useMemo(
    () =>
      new SettingActions({
        share: (content) => services.share.share(content),
        launcher: services.platform.launcher,
        excludeNextAppOpen: () => services.lifecycleReactor.setIsExcludeScreen(),
        storeLink: services.settings.storeLink,
        // Read at each tap, so a policy address that changes after the first render is picked up;
        // `storeLink` above is taken once, when the instance is built.
        policyUrl: () => services.remoteConfig.appConfig.policyUrl,
        log: appLog,
        // Only "copied" and "failed" arrive here, so the second branch means a failed share.
        notify: (outcome) =>
          services.toast.show(
            outcome === 'copied' ? services.l10n.tr.linkCopied : services.l10n.tr.shareFailed,
          ),
      }),
    [services],
  );
  return (
    <AIBackgroundWidget
      appBar={
        <MainAppbar
          titleWidget={
            <h1 className={styles.title}>
              <img
                src="/assets/images/ai_photo_text.png"
                alt="AI Photo"
                className={styles.titleArt}
              />
            </h1>
          }
        />
      }
      body={
        <nav className={styles.list} aria-label={texts.setting}>
          <ItemSetting
            title={texts.language}
            iconAsset={icon('ic_translate')}
            onTap={() => void navigator.push(new LanguageRoute())}
          />
          {isRated ? null : (
            <ItemSetting
              title={texts.rateUs}
              iconAsset={icon('ic_rate_setting')}
              onTap={() => void showRatingDialog(services, { fromSetting: true, fromBack: false })}
            />
          )}
          <ItemSetting
            title={texts.share}
            iconAsset={icon('ic_forward')}
            onTap={() => void actions.share()}
          />
          <ItemSetting
            title={texts.policy}
            iconAsset={icon('ic_policy')}
            onTap={() => void actions.openPolicy()}
          />
        </nav>
      }
    />
  );
}
