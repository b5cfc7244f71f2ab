import { useEffect } from 'react';
import type { AppNavigator } from '@/config/navigation/app_navigator';
import type { NavigatorEntry } from '@/config/navigation/navigator_entry';
import { useAppLocalizations } from '@/l10n/l10n';
import type { VersionChecker } from '@/module/version_check/version_checker';
import { ButtonGradient } from '@/shared/components/button_gradient';
import { useStore } from '@/shared/state/use_store';
import styles from './update_dialog.module.css';

export interface UpdateDialogProps {
  versionChecker: VersionChecker;
  onLater: () => void;
  /** False for a forced update: the user can only go to the store. */
  showLater: boolean;
}

/** Asks the user to update from the store; nothing while no prompt is due. */
export function UpdateDialog({ versionChecker, onLater, showLater }: UpdateDialogProps) {
  const texts = useAppLocalizations();
  useStore(versionChecker.state);
  useEffect(() => void versionChecker.prepare(), [versionChecker]);
  if (!versionChecker.isPromptDue()) return null;

  const update = async () => {
    await versionChecker.recordPromptShown();
    await versionChecker.openStoreListing();
  };
  const later = async () => {
    await versionChecker.recordPromptShown();
    onLater();
  };
  return (
    <div className={styles.card}>
      <h2 className={styles.title}>{texts.versionCheckTitle}</h2>
      <img className={styles.icon} src="/assets/icons/update.svg" alt="" />
      <p className={styles.body}>{texts.versionCheckBody}</p>
      <p className={styles.prompt}>{texts.versionCheckPrompt}</p>
      <ButtonGradient className={styles.update} text={texts.versionCheckUpdate} onTap={update} />
      {showLater ? (
        <button type="button" className={styles.later} onClick={later}>
          {texts.later}
        </button>
      ) : null}
    </div>
  );
}

/**
 * The splash's update check: resolves at once when no prompt is due, else when the user
 * chooses Later (never for a forced update).
 */
export async function checkUpdate(
  navigator: AppNavigator,
  versionChecker: VersionChecker,
  isForceUpdate: boolean,
  label: string,
): Promise<void> {
  if (!versionChecker.isPromptDue()) return;
  await new Promise<void>((resolve) => {
    void navigator.showDialog(
      (entry: NavigatorEntry) => (
        <UpdateDialog
          versionChecker={versionChecker}
          showLater={!isForceUpdate}
          onLater={() => {
            // The card is gone once recorded; its entry goes so the splash is the top again.
            entry.pop();
            resolve();
          }}
        />
      ),
      { barrierDismissible: false, closeOnBack: false, label },
    );
  });
}
