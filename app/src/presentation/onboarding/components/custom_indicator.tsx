import styles from './custom_indicator.module.css';

/** `count` bars; the current one long and dark. */
export function CustomIndicator({ count = 4, current }: { count?: number; current: number }) {
  return (
    <div className={styles.row} aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        <span key={index} className={styles.bar} data-current={index === current || undefined} />
      ))}
    </div>
  );
}
