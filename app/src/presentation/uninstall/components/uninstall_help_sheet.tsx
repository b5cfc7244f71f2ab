/*
 * Shows the localized uninstall steps as a numbered list in a sheet. It keeps no state and
 * performs no uninstall; its button just pops the navigator entry it was given.
 */
import type { NavigatorEntry } from '@/config/navigation/navigator_entry';
import { useAppLocalizations } from '@/l10n/l10n';
import { ButtonGradient } from '@/shared/components/button_gradient';
import styles from './uninstall_help_sheet.module.css';

/**
 * A page cannot open the phone's settings for the installed app, so this says where the
 * user uninstalls it instead.
 */
export function UninstallHelpSheet({ entry }: { entry: NavigatorEntry }) {
  const texts = useAppLocalizations();
  // The array order is the order the user follows: the number shown is the index plus one, so the
  // steps read 1 to 3. The list is fixed, which makes the index a stable key.
  const steps = [
    texts.uninstallHelpStepIcon,
    texts.uninstallHelpStepRemove,
    texts.uninstallHelpStepComputer,
  ];
  return (
    <div className={styles.sheet}>
      <div className={styles.handle} />
      <img className={styles.icon} src="/assets/icons/ic_delete.svg" alt="" />
      <h2 className={styles.title}>{texts.uninstallHelpTitle}</h2>
      <ol className={styles.steps}>
        {steps.map((step, index) => (
          <li key={index} className={styles.step}>
            <span className={styles.number}>{index + 1}</span>
            <span>{step}</span>
          </li>
        ))}
      </ol>
      <ButtonGradient text={texts.gotIt} onTap={() => entry.pop()} />
    </div>
  );
}
