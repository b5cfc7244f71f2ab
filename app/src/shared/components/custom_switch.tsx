import styles from './custom_switch.module.css';

export interface CustomSwitchProps {
  value: boolean;
  /** Receives `!value`; the owner decides whether the switch changes. */
  onChanged: (value: boolean) => void;
  label: string;
}

/** A switch that shows `value`: on in the primary colour with the knob right, off grey. */
export function CustomSwitch({ value, onChanged, label }: CustomSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={[styles.track, value && styles.on].filter(Boolean).join(' ')}
      onClick={() => onChanged(!value)}
    >
      <span className={styles.knob} />
    </button>
  );
}
