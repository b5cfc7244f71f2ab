import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '@/config/theme/app_colors';
import styles from './gradient_box_border.module.css';

export interface GradientBoxBorderProps {
  /** A CSS gradient; the primary gradient by default. */
  gradient?: string;
  /** Border width in design units. */
  width?: number;
  /** A circle draws a ring; a rectangle its rounded outline (radius in design units). */
  shape?: 'rectangle' | 'circle';
  radius?: number;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** A box whose border is painted with a gradient, inside the box's edge; the inside stays clear. */
export function GradientBoxBorder(props: GradientBoxBorderProps) {
  const {
    gradient,
    width = 1,
    shape = 'rectangle',
    radius = 0,
    className,
    style,
    children,
  } = props;
  const look = {
    '--border-gradient': gradient ?? AppColors.primaryGradient,
    '--border-width': `calc(var(--u) * ${width})`,
    borderRadius: shape === 'circle' ? '50%' : `calc(var(--u) * ${radius})`,
    ...style,
  } as CSSProperties;
  return (
    <div className={[styles.box, className].filter(Boolean).join(' ')} style={look}>
      {children}
    </div>
  );
}
