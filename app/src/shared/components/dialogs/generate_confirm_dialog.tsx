/*
 * Puts a yes-or-no question in a navigator entry and answers by popping it: false from the left
 * button, true from the right. `DialogUtils.showGenerateConfirm` awaits that answer and accepts
 * only a strict true, so closing without a value counts as declining.
 */
import type { NavigatorEntry } from '@/config/navigation/navigator_entry';
import { useAppLocalizations } from '@/l10n/l10n';
import { DialogActions } from './app_dialog';
import styles from './generate_confirm_dialog.module.css';

/** Offers a rewarded video before another generation: "Yes, watch video" answers true. */
export function GenerateConfirmDialog({ entry }: { entry: NavigatorEntry }) {
  const texts = useAppLocalizations();
  return (
    <div className={styles.dialog}>
      <h2 className={styles.title}>{texts.rewardGenerateTitle}</h2>
      {texts.rewardGenerateContent ? (
        <p className={styles.content}>{texts.rewardGenerateContent}</p>
      ) : null}
      <DialogActions
        leftLabel={texts.cancel}
        onLeft={() => entry.pop(false)}
        rightLabel={texts.yesShowVideo}
        onRight={() => entry.pop(true)}
        isExitDialog
      />
    </div>
  );
}
