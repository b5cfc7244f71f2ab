import type { AppNavigator } from '@/config/navigation/app_navigator';
import styles from './app_dialog.module.css';

export type AppDialogChoice = 'left' | 'right';

export interface AppDialogOptions {
  title: string;
  content: string;
  /** Path of a picture shown on top. */
  picture?: string;
  /** Height of the picture in design units; its own height when not given. */
  pictureHeight?: number;
  leftLabel: string;
  /** Runs after the dialog closed with 'left'. */
  leftAction?: () => void;
  rightLabel: string;
  rightAction?: () => void;
  /** The right button in the primary gradient rather than red. */
  isExitDialog?: boolean;
  navigator: AppNavigator;
}

/** The app's confirmation dialog. */
export const AppDialog = {
  /** Resolves with the button chosen, nothing when dismissed. */
  async show(options: AppDialogOptions): Promise<AppDialogChoice | undefined> {
    const { navigator } = options;
    const choice = await navigator.showDialog<AppDialogChoice>(
      (entry) => (
        <div className={styles.dialog}>
          {options.picture ? (
            <img
              className={styles.picture}
              src={options.picture}
              alt=""
              style={
                options.pictureHeight
                  ? { height: `calc(var(--u) * ${options.pictureHeight})`, maxWidth: 'none' }
                  : undefined
              }
            />
          ) : null}
          <h2 className={styles.title}>{options.title}</h2>
          <p className={styles.content}>{options.content}</p>
          <DialogActions
            leftLabel={options.leftLabel}
            onLeft={() => entry.pop('left')}
            rightLabel={options.rightLabel}
            onRight={() => entry.pop('right')}
            isExitDialog={options.isExitDialog}
          />
        </div>
      ),
      { barrierColor: 'rgba(0, 0, 0, 0.25)', label: options.title },
    );
    if (choice === 'left') options.leftAction?.();
    if (choice === 'right') options.rightAction?.();
    return choice;
  },
};

export interface DialogActionsProps {
  leftLabel: string;
  onLeft: () => void;
  rightLabel: string;
  onRight: () => void;
  isExitDialog?: boolean;
}

/** Two buttons side by side: a grey one and a red (or gradient) one, 44 high, 16 apart. */
export function DialogActions(props: DialogActionsProps) {
  const { leftLabel, onLeft, rightLabel, onRight, isExitDialog = false } = props;
  return (
    <div className={styles.actions}>
      <button type="button" className={styles.left} onClick={onLeft}>
        {leftLabel}
      </button>
      <button
        type="button"
        className={[styles.right, isExitDialog && styles.gradient].filter(Boolean).join(' ')}
        onClick={onRight}
      >
        {rightLabel}
      </button>
    </div>
  );
}

export interface DialogActionProps {
  label: string;
  onClick: () => void;
}

/** One gradient button across the dialog, for a message that needs no choice. */
export function DialogAction({ label, onClick }: DialogActionProps) {
  return (
    <div className={styles.actions}>
      <button type="button" className={`${styles.right} ${styles.gradient}`} onClick={onClick}>
        {label}
      </button>
    </div>
  );
}
