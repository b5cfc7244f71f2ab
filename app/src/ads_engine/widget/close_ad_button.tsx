import styles from './close_ad_button.module.css';

/** The small close control laid over a full-screen native ad. */
export function CloseAdButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.button} aria-label="Close" onClick={onTap}>
      <svg className={styles.icon} viewBox="0 0 12 12" aria-hidden="true">
        <path d="M2 2 10 10M10 2 2 10" />
      </svg>
    </button>
  );
}
