import type { CSSProperties } from 'react';
import { AppColors } from '@/config/theme/app_colors';

export interface TextGradientProps {
  text: string;
  style?: CSSProperties;
  /** A CSS gradient; the primary gradient across by default. */
  gradient?: string;
  className?: string;
}

/** Text painted with a gradient that spans the text's own box. */
export function TextGradient({ text, style, gradient, className }: TextGradientProps) {
  return (
    <span
      className={className}
      style={{
        display: 'inline-block',
        ...style,
        // After `style`: its colour would cover the gradient.
        background: gradient ?? AppColors.primaryGradientAcross,
        backgroundClip: 'text',
        WebkitBackgroundClip: 'text',
        color: 'transparent',
      }}
    >
      {text}
    </span>
  );
}
