/*
 * Builds the language screen around a `LanguageScreenStore`, which owns the selection, the held ad
 * and the navigation; the component renders that state and forwards taps to `select`, `accept` and
 * `back`. `isFirst` splits the two entries: the first run has no back button and shows the store's
 * held native ad, while the settings entry has one and shows a separately configured ad. Titles
 * come from the current localizations, so they change as soon as a tap previews another language.
 */
import { useEffect, useRef } from 'react';
import { MyNativeAd } from '@/ads_engine/widget/my_native_ad';
import { useBackHandler, useNavigator } from '@/config/navigation/route_hooks';
import type { LanguageRouteArgs } from '@/config/navigation/routes';
import { useServices } from '@/config/services_context';
import { useAppLocalizations } from '@/l10n/l10n';
import { NativeAllAd } from '@/module/admob/native_all_ad';
import { AIBackgroundWidget } from '@/shared/components/ai_background_widget';
import { MainAppbar } from '@/shared/components/main_appbar';
import { useScreenHolders } from '@/shared/state/use_screen_holders';
import { useStore } from '@/shared/state/use_store';
import { HandHint } from './components/hand_hint';
import { LanguageRow } from './components/language_row';
import { languageAdsOf } from './language_ads';
import { LanguageScreenStore } from './state/language_screen_store';
import styles from './language_screen.module.css';

/** The large native layout of the first-run entry, in design units. */
const firstRunAdHeight = 250;

/** Chooses the app's language: first in the first run, later from the settings. */
export function LanguageScreen(args: LanguageRouteArgs) {
  const services = useServices();
  const navigator = useNavigator();
  const texts = useAppLocalizations();
  const { screen } = useScreenHolders(() => ({
    screen: new LanguageScreenStore({
      args,
      language: services.stores.language,
      deviceLocaleName: services.session.defaultLocale,
      // Passed as a function so the store reads the session at the moment it decides, once for the
      // ads and again on accept.
      isFullAds: () => services.session.state.isFullAds,
      navigator,
      ads: languageAdsOf(services),
    }),
  }));
  const { selection, heldAd } = useStore(screen);
  const { isFirst } = screen;
  // `void` keeps the promise from being returned to React, which expects a cleanup function or
  // nothing from an effect.
  useEffect(() => void screen.startAds(), [screen]);
  // From the settings the current language's row shows at once, wherever it sits.
  const list = useRef<HTMLDivElement>(null);
  // The empty dependency list limits this to mounting; running it after a tap would move the list
  // under the user's finger. On the first run no row is checked, so nothing scrolls.
  useEffect(() => {
    list.current?.querySelector('[aria-checked="true"]')?.scrollIntoView({ block: 'center' });
  }, []);
  // The last argument is false on the first run, where the store keeps no entry language to
  // restore.
  useBackHandler(() => {
    screen.back();
    return true;
  }, !isFirst);

  // From the settings a selection exists from the start, so this is false just on the first run
  // before a tap. The button stays clickable even then, and the store's `accept` ignores the
  // click.
  const canAccept = selection !== undefined;
  const accept = (
    <button
      type="button"
      className={styles.accept}
      style={{ opacity: isFirst && !canAccept ? 0.4 : 1 }}
      aria-disabled={!canAccept}
      onClick={() => screen.accept()}
    >
      {texts.save}
    </button>
  );
  return (
    <AIBackgroundWidget
      isMain
      appBar={
        <MainAppbar
          titleText={texts.language}
          showBackButton={!isFirst}
          sizeBackButton={32}
          action={accept}
        />
      }
      body={
        <div className={styles.content}>
          <div className={styles.listArea}>
            <div ref={list} className={styles.list} role="radiogroup" aria-label={texts.language}>
              {screen.rows.map((language) => (
                <LanguageRow
                  key={language}
                  language={language}
                  selection={selection}
                  onSelect={(chosen) => screen.select(chosen)}
                />
              ))}
            </div>
            {!isFirst || selection === undefined ? <HandHint /> : null}
          </div>
          <div className={styles.ad}>
            {isFirst ? (
              heldAd ? (
                <MyNativeAd
                  key={heldAd.creationStamp}
                  controller={heldAd}
                  height={firstRunAdHeight}
                />
              ) : null
            ) : (
              <NativeAllAd visible={services.nativeAll.config.nativeLanguageSetting} height={140} />
            )}
          </div>
        </div>
      }
    />
  );
}
