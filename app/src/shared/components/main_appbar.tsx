import type { ReactNode } from 'react';
import { useRoute } from '@/config/navigation/route_hooks';
import { useAppLocalizations } from '@/l10n/l10n';
import styles from './main_appbar.module.css';

export interface MainAppbarProps {
  titleText?: string;
  /** Shown in place of `titleText`. */
  titleWidget?: ReactNode;
  /** Controls at the end of the bar. */
  action?: ReactNode;
  backgroundColor?: string;
  /** Icon path of the back button; "ic_back" by default. */
  iconBack?: string;
  isCenterTitle?: boolean;
  showBackButton?: boolean;
  /** Width of the back icon in design units. */
  sizeBackButton?: number;
  /** Runs in place of leaving the route, for screens whose back button goes somewhere else. */
  onBack?: () => void;
}

/** The app's app bar; its back button leaves the current route as the back button would. */
export function MainAppbar(props: MainAppbarProps) {
  const {
    titleText,
    titleWidget,
    action,
    backgroundColor = 'transparent',
    iconBack = '/assets/icons/ic_back.svg',
    isCenterTitle = true,
    showBackButton = false,
    sizeBackButton = 24,
    onBack,
  } = props;
  const route = useRoute();
  const texts = useAppLocalizations();
  const iconSize = `calc(var(--u) * ${sizeBackButton})`;
  return (
    <header className={styles.bar} style={{ background: backgroundColor }}>
      <div className={styles.leading}>
        {showBackButton ? (
          <button
            type="button"
            className={styles.back}
            aria-label={texts.goBack}
            onClick={onBack ?? (() => route.maybePop())}
          >
            <img src={iconBack} alt="" style={{ width: iconSize, height: iconSize }} />
          </button>
        ) : null}
      </div>
      <div className={[styles.title, isCenterTitle && styles.centered].filter(Boolean).join(' ')}>
        {titleWidget ?? <h1 className={styles.titleText}>{titleText}</h1>}
      </div>
      <div className={styles.actions}>{action}</div>
    </header>
  );
}
