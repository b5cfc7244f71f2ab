import styles from './progress_bar.module.css';

export interface ProgressBarProps {
  /** 0 to 1. */
  fraction: number;
  /** What is progressing, for assistive technology. */
  label: string;
}

/** A thin bar filling from the start side as work is done. */
export function ProgressBar({ fraction, label }: ProgressBarProps) {
  const percent = Math.round(Math.min(1, Math.max(0, fraction)) * 100);
  return (
    <div
      className={styles.track}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <div className={styles.fill} style={{ width: `${percent}%` }} />
    </div>
  );
}
