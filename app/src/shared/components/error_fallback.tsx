import { ButtonGradient } from './button_gradient';
import styles from './error_fallback.module.css';

export interface ErrorFallbackProps {
  title: string;
  actionLabel: string;
  onAction: () => void;
}

/** What a part of the app that failed to draw shows instead: what happened and one way out. */
export function ErrorFallback({ title, actionLabel, onAction }: ErrorFallbackProps) {
  return (
    <div className={styles.fallback} role="alert">
      <h2 className={styles.title}>{title}</h2>
      <ButtonGradient className={styles.action} text={actionLabel} onTap={onAction} />
    </div>
  );
}
