import { Fragment, type ReactNode } from 'react';
import styles from './custom_alert_dialog.module.css';

export interface CustomDialogActionProps {
  label: string;
  onTap: () => void;
  /** The emphasised action: black semi-bold; the others grey regular. */
  isDefault?: boolean;
}

export function CustomDialogAction({ label, onTap, isDefault = false }: CustomDialogActionProps) {
  return (
    <button
      type="button"
      className={[styles.action, isDefault && styles.default].filter(Boolean).join(' ')}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

export interface CustomAlertDialogProps {
  content: ReactNode;
  /** `CustomDialogAction`s, in one row divided by thin lines. */
  actions?: readonly ReactNode[];
}

/** An alert: its content padded from the top, then a row of actions when there are any. */
export function CustomAlertDialog({ content, actions = [] }: CustomAlertDialogProps) {
  return (
    <div className={styles.alert}>
      <div className={styles.content}>{content}</div>
      {actions.length > 0 ? (
        <div className={styles.actions}>
          {actions.map((action, index) => (
            <Fragment key={index}>
              {index > 0 ? <span className={styles.divider} aria-hidden="true" /> : null}
              {action}
            </Fragment>
          ))}
        </div>
      ) : null}
    </div>
  );
}
