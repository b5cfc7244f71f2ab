import styles from './empty_state.module.css';

export interface EmptyStateProps {
  /** Path of an icon drawn in a soft disc. */
  icon: string;
  title: string;
  message?: string;
}

/** What a screen shows while it has nothing to list. */
export function EmptyState({ icon, title, message }: EmptyStateProps) {
  return (
    <div className={styles.state}>
      <div className={styles.disc}>
        <img className={styles.icon} src={icon} alt="" />
      </div>
      <h2 className={styles.title}>{title}</h2>
      {message ? <p className={styles.message}>{message}</p> : null}
    </div>
  );
}
