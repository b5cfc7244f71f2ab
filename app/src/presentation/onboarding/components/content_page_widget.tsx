/*
 * Lays out one onboarding feature page and reports its arrival through `onShown` when it becomes
 * the current page. The texts are looked up by the page's keys, the tap control is delegated to
 * `PageAction`, and the space below goes to the native ad if a controller is given, or otherwise
 * to the hint area.
 */
import { useEffect } from 'react';
import type { NativeAdController } from '@/ads_engine/controller/native_ad_controller';
import { MyNativeAd } from '@/ads_engine/widget/my_native_ad';
import { useAppLocalizations } from '@/l10n/l10n';
import { LottieAnimation } from '@/shared/components/lottie_animation';
import type { ContentPage } from '../onboarding_pages';
import { PageAction, type PageActionProps } from './page_action';
import styles from './content_page_widget.module.css';

/**
 * `index` is left out because the page itself supplies it.
 */
export interface ContentPageWidgetProps extends Omit<PageActionProps, 'index'> {
  page: ContentPage;
  nativeController: NativeAdController | undefined;
  /** The swipe hint shows where no ad does, on pages 1 to 3. */
  showSwipeHint: boolean;
  isFullAds: boolean;
  onShown: () => void;
}

/** One feature page: its picture, title and text, the page control, then an ad or a hint. */
export function ContentPageWidget(props: ContentPageWidgetProps) {
  // What remains in `action` is the set of props `PageAction` needs besides the index.
  const { page, nativeController, showSwipeHint, isFullAds, onShown, ...action } = props;
  const texts = useAppLocalizations();
  const { isCurrent } = action;
  // Also runs again if `onShown` changes identity while the page is current, so a callback
  // recreated on every render would be called repeatedly.
  useEffect(() => {
    if (isCurrent) onShown();
  }, [isCurrent, onShown]);
  return (
    <section className={styles.page} aria-label={texts[page.title]} aria-hidden={!isCurrent}>
      <img className={styles.image} src={page.image} alt="" />
      <h2 className={styles.title}>{texts[page.title]}</h2>
      <p className={styles.content}>{texts[page.content]}</p>
      <PageAction index={page.index} {...action} />
      {isFullAds ? null : <div className={styles.spacer} />}
      {nativeController ? (
        <MyNativeAd key={nativeController.adKey} controller={nativeController} height={260} />
      ) : (
        <div className={styles.hint}>
          {showSwipeHint && page.index < 3 ? (
            <LottieAnimation className={styles.swipe} path="/assets/lottie/slide_left.json" />
          ) : null}
        </div>
      )}
    </section>
  );
}
