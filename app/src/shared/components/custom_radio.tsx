import { AppColors } from '@/config/theme/app_colors';
import styles from './custom_radio.module.css';

export interface CustomRadioProps<T> {
  value: T;
  groupValue: T;
  /** The ring and dot colour; the primary colour by default. */
  color?: string;
}

/**
 * The round mark of a choice, filled when `value` is `groupValue`. It only draws: the row
 * that holds it is the control (role "radio" with `aria-checked`).
 */
export function CustomRadio<T>({
  value,
  groupValue,
  color = AppColors.primary,
}: CustomRadioProps<T>) {
  const selected = value === groupValue;
  return (
    <span className={styles.ring} style={{ borderColor: color }} aria-hidden="true">
      <span
        className={[styles.dot, selected && styles.selected].filter(Boolean).join(' ')}
        style={{ background: color }}
      />
    </span>
  );
}
