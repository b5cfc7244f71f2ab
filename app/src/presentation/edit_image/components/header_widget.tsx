import { useAppLocalizations } from '@/l10n/l10n';
import touch from '@/shared/components/touch_target.module.css';
import styles from './header_widget.module.css';

export interface HeaderWidgetProps {
  onBack: () => void;
  /** Save is offered only once there is a result. */
  canSave: boolean;
  onSave: () => void;
}

/** Over the photo: back on the left, Save on the right. */
export function HeaderWidget({ onBack, canSave, onSave }: HeaderWidgetProps) {
  const texts = useAppLocalizations();
  return (
    <header className={styles.header}>
      <button
        type="button"
        className={`${styles.back} ${touch.hit}`}
        aria-label={texts.goBack}
        onClick={onBack}
      >
        <img src="/assets/icons/ic_back.svg" alt="" />
      </button>
      <button
        type="button"
        className={[styles.save, touch.hit, canSave && styles.active].filter(Boolean).join(' ')}
        aria-disabled={!canSave}
        onClick={canSave ? onSave : undefined}
      >
        {texts.save}
      </button>
    </header>
  );
}
