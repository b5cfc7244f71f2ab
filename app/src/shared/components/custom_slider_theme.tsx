import type { CSSProperties } from 'react';
import styles from './custom_slider_theme.module.css';

export interface CustomSliderThemeProps {
  /** From 0 to 1. */
  value: number;
  onChanged: (value: number) => void;
  label: string;
}

/** A slider from 0 to 1: the part up to the thumb in the primary gradient, the rest grey. */
export function CustomSliderTheme({ value, onChanged, label }: CustomSliderThemeProps) {
  const clamped = Math.min(Math.max(value, 0), 1);
  return (
    <input
      type="range"
      className={styles.slider}
      min={0}
      max={1}
      step={0.01}
      value={clamped}
      aria-label={label}
      style={{ '--filled': `${clamped * 100}%` } as CSSProperties}
      onChange={(event) => onChanged(Number(event.currentTarget.value))}
    />
  );
}
