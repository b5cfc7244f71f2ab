/*
 * Explains that photo access is needed and offers one button; what opening the settings involves
 * is left entirely to the caller's onOpenSetting.
 */
import { useAppLocalizations } from '@/l10n/l10n';
import { ButtonGradient } from '@/shared/components/button_gradient';
import styles from './permission_request_widget.module.css';

/** In place of the grid while photo access is missing. */
export function PermissionRequestWidget({ onOpenSetting }: { onOpenSetting: () => void }) {
  const texts = useAppLocalizations();
  return (
    <div className={styles.view}>
      <img className={styles.picture} src="/assets/images/ic_permission.png" alt="" />
      <p className={styles.text}>{texts.requirePhotoGallery}</p>
      <ButtonGradient className={styles.button} text={texts.openSetting} onTap={onOpenSetting} />
    </div>
  );
}
