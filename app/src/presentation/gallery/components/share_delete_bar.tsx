import styles from './share_delete_bar.module.css';

export interface ShareDeleteBarProps {
  /** Off while nothing is selected: the actions show dimmed. */
  enabled: boolean;
  shareLabel: string;
  deleteLabel: string;
  onShare: () => void;
  onDelete: () => void;
}

/** Share and delete, side by side: the gallery's selection bar and the image screen's actions. */
export function ShareDeleteBar(props: ShareDeleteBarProps) {
  const { enabled, shareLabel, deleteLabel, onShare, onDelete } = props;
  return (
    <div className={styles.bar} role="toolbar">
      <button
        type="button"
        className={[styles.action, styles.share].join(' ')}
        aria-disabled={!enabled}
        onClick={onShare}
      >
        <img src="/assets/icons/ic_share.svg" alt="" />
        {shareLabel}
      </button>
      <span className={styles.divider} aria-hidden="true" />
      <button
        type="button"
        className={[styles.action, styles.delete].join(' ')}
        aria-disabled={!enabled}
        onClick={onDelete}
      >
        <img src="/assets/icons/ic_delete.svg" alt="" />
        {deleteLabel}
      </button>
    </div>
  );
}
