import type { CSSProperties, ReactNode } from 'react';

export interface CustomButtonProps {
  onTap?: () => void;
  /** CSS padding, e.g. "calc(var(--u) * 8)". */
  padding?: string;
  /** The box's look: background, border, radius, shadow. */
  decoration?: CSSProperties;
  /** Accessible name when the child is not text. */
  label?: string;
  className?: string;
  children?: ReactNode;
}

/** A tappable decorated box. */
export function CustomButton(props: CustomButtonProps) {
  const { onTap, padding, decoration, label, className, children } = props;
  return (
    <button
      type="button"
      className={className}
      aria-label={label}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: 'none',
        background: 'none',
        color: 'inherit',
        cursor: 'pointer',
        padding: padding ?? 0,
        ...decoration,
      }}
    >
      {children}
    </button>
  );
}
