import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import styles from './marquee_text.module.css';

export interface MarqueeTextProps {
  text?: string;
  /** Content in place of `text`. */
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
}

/** Scrolling speed of a label that does not fit, in design units per second. */
const unitsPerSecond = 30;

/** A one-line label that scrolls back and forth when it does not fit its width. */
export function MarqueeText({ text, children, style, className }: MarqueeTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const content = useRef<HTMLSpanElement>(null);
  const [motion, setMotion] = useState<CSSProperties>();

  useLayoutEffect(() => {
    const measure = () => {
      if (!box.current || !content.current) return;
      const overflow = content.current.scrollWidth - box.current.clientWidth;
      if (overflow <= 0) return setMotion(undefined);
      const unit = parseFloat(getComputedStyle(box.current).getPropertyValue('--u')) || 1;
      // Out and back, with a rest at each end (see the keyframes).
      const seconds = 2 * (Math.max(2, overflow / (unit * unitsPerSecond)) + 1);
      setMotion({
        '--distance': `${-overflow}px`,
        animationDuration: `${seconds}s`,
      } as CSSProperties);
    };
    measure();
    const observer = new ResizeObserver(measure);
    if (box.current) observer.observe(box.current);
    if (content.current) observer.observe(content.current);
    return () => observer.disconnect();
  }, []);

  return (
    <span ref={box} className={[styles.box, className].filter(Boolean).join(' ')} style={style}>
      <span ref={content} className={motion ? styles.moving : styles.still} style={motion}>
        {children ?? text}
      </span>
    </span>
  );
}
