/*
 * Subscribes to the `LoadingOverlay` store and renders its state as a modal mask. It keeps no
 * state of its own, so showing, updating and hiding all go through the store's `show` and
 * `dismiss`.
 */
import type { CSSProperties } from 'react';
import { useServices } from '@/config/services_context';
import { useStore } from '@/shared/state/use_store';
import { ProgressBar } from '@/shared/components/progress_bar';
import { loadingOverlayStyle } from './loading_overlay';
import styles from './loading_overlay_host.module.css';

/**
 * Draws the app-wide loading overlay over everything while it is shown, with a bar when the
 * progress is known; taps do not pass.
 */
export function LoadingOverlayHost() {
  const { visible, status, progress } = useStore(useServices().loadingOverlay);
  if (!visible) return null;
  // The colours reach the stylesheet as custom properties; the cast is needed because
  // `CSSProperties` declares no `--` names.
  const look = {
    '--indicator': loadingOverlayStyle.indicatorColor,
    '--mask': loadingOverlayStyle.maskColor,
    '--text': loadingOverlayStyle.textColor,
    '--box': loadingOverlayStyle.boxBackground,
    '--box-shadow': loadingOverlayStyle.boxShadow,
  } as CSSProperties;
  // Only an undefined progress hides the bar: 0 still draws it, empty, at 0%.
  return (
    <div
      className={styles.mask}
      style={look}
      role="alertdialog"
      aria-modal="true"
      aria-busy="true"
      aria-label={status ?? 'Loading'}
      onPointerDown={(event) => event.stopPropagation()}
    >
      <div className={styles.box}>
        <div className={styles.spinner} />
        {status ? <p className={styles.status}>{status}</p> : null}
        {progress === undefined ? null : (
          <ProgressBar fraction={progress} label={status ?? 'Loading'} />
        )}
      </div>
    </div>
  );
}
