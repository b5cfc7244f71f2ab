import type { CSSProperties, ReactNode } from 'react';
import styles from './button_gradient.module.css';
import { useReleaseTap } from './use_release_tap';

export interface ButtonGradientProps {
  text?: string;
  /** Content in place of `text`. */
  children?: ReactNode;
  onTap?: () => void;
  /** Disabled: flat grey, taps ignored. Default true. */
  enabled?: boolean;
  /** Accessible name when the content is not text. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/** The app's main button: 48 high, the primary gradient with white text. */
export function ButtonGradient(props: ButtonGradientProps) {
  const { text, children, onTap, enabled = true, label, className, style } = props;
  const { pressed, handlers } = useReleaseTap(enabled ? onTap : undefined);
  return (
    <button
      type="button"
      className={[styles.button, className].filter(Boolean).join(' ')}
      style={style}
      disabled={!enabled}
      aria-label={label}
      data-pressed={pressed || undefined}
      {...handlers}
    >
      {children ?? text}
    </button>
  );
}
