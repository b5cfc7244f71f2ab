/*
 * Shows two problem cards and, if asked to, a native ad below them. The page makes no navigation
 * decisions: each card's button calls the callback its parent passed in, and only the texts and
 * the ad unit come from the app's context.
 */
import { useAppLocalizations } from '@/l10n/l10n';
import { CommonNativeAd } from '@/ads_engine/widget/common_native_ad';
import { useServices } from '@/config/services_context';
import styles from './uninstall_pages.module.css';

export interface ProblemPageProps {
  onTryAgain: () => void;
  onExplore: () => void;
  showNativeAd: boolean;
}

/** The first page: two problems the app can solve right away, each with a way back in. */
export function ProblemPage({ onTryAgain, onExplore, showNativeAd }: ProblemPageProps) {
  const texts = useAppLocalizations();
  const { remoteConfig } = useServices();
  // A plain function that returns elements, not a component, so being recreated on each render
  // does not remount the cards.
  const card = (picture: string, text: string, action: string, onTap: () => void) => (
    <div className={styles.problem}>
      <img className={styles.problemPicture} src={picture} alt="" />
      <p className={styles.problemText}>{text}</p>
      <button type="button" className={styles.problemButton} onClick={onTap}>
        {action}
      </button>
    </div>
  );
  // The first card leads to onTryAgain and the second to onExplore. With showNativeAd false, the
  // ad and its wrapper are not mounted at all.
  return (
    <div className={styles.page}>
      <h2 className={styles.heading}>{texts.whatProblemsYouEncounterDuringUse}</h2>
      {card(
        '/assets/icons/note_error.svg',
        texts.unableToGenerateAIArt,
        texts.tryAgain,
        onTryAgain,
      )}
      {card('/assets/icons/human_error.svg', texts.unableToUseAITools, texts.explore, onExplore)}
      {showNativeAd ? (
        <div className={styles.nativeAd}>
          <CommonNativeAd
            unit={remoteConfig.adConfig.adUnitsConfig.nativeUninstall}
            height={140}
            adKey="native_uninstall"
            customOptions={{ isWhite: false }}
          />
        </div>
      ) : null}
    </div>
  );
}
