import type { CSSProperties } from 'react';
import { useServices } from '@/config/services_context';
import { useStore } from '@/shared/state/use_store';
import { ProgressBar } from '@/shared/components/progress_bar';
import { loadingOverlayStyle } from './loading_overlay';
import styles from './loading_overlay_host.module.css';

/**
 * Draws the app-wide loading overlay over everything while it is shown, with the step its
 * work is at (and a bar when that step's share is known); taps do not pass.
 */
export function LoadingOverlayHost() {
  const { visible, status, step } = useStore(useServices().loadingOverlay);
  if (!visible) return null;
  const look = {
    '--indicator': loadingOverlayStyle.indicatorColor,
    '--mask': loadingOverlayStyle.maskColor,
    '--text': loadingOverlayStyle.textColor,
    '--box': loadingOverlayStyle.boxBackground,
    '--box-shadow': loadingOverlayStyle.boxShadow,
  } as CSSProperties;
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
        {step ? <p className={styles.step}>{step.text}</p> : null}
        {step?.fraction === undefined ? null : (
          <ProgressBar fraction={step.fraction} label={step.text} />
        )}
      </div>
    </div>
  );
}
