/*
 * Shows a dialog with a cancel and a confirm button and turns the answer into one of two
 * callbacks. The buttons only pop the dialog with false or true; show waits for that result and
 * then calls onConfirm or onCancel.
 */
import type { AppNavigator } from '@/config/navigation/app_navigator';
import type { AppLocalizations } from '@/l10n/app_localizations';
import styles from './generate_confirm_dialog.module.css';

export interface GenerateConfirmDialogOptions {
  title: string;
  /**
   * An empty string leaves the paragraph out.
   */
  content: string;
  onCancel: () => void;
  onConfirm: () => void;
  navigator: AppNavigator;
  texts: AppLocalizations;
}

/** Asks before a rewarded video unlocks a generation. */
export const GenerateConfirmDialog = {
  async show(options: GenerateConfirmDialogOptions): Promise<void> {
    const { title, content, onCancel, onConfirm, navigator, texts } = options;
    const confirmed = await navigator.showDialog<boolean>(
      (entry) => (
        <div className={styles.dialog}>
          <h2 className={styles.title}>{title}</h2>
          {content ? <p className={styles.content}>{content}</p> : null}
          <div className={styles.actions}>
            <button type="button" className={styles.cancel} onClick={() => entry.pop(false)}>
              {texts.cancel}
            </button>
            <button type="button" className={styles.confirm} onClick={() => entry.pop(true)}>
              {texts.yesShowVideo}
            </button>
          </div>
        </div>
      ),
      { label: title },
    );
    // Runs after the dialog's result has arrived, so a callback is not called from within the
    // button's click handler. Any falsy result counts as a cancel.
    if (confirmed) onConfirm();
    else onCancel();
  },
};
