import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { maxFrameWidth, metricsFor, ScreenUtil } from './screen_util';
import styles from './screen_size_adapter.module.css';

function measure() {
  return metricsFor(Math.min(window.innerWidth, maxFrameWidth), window.innerHeight);
}

/**
 * Lays the app out on the 360 × 800 design screen scaled to the window: one design unit is
 * `var(--u)` in CSS; the children render again whenever the window size changes.
 */
export function ScreenSizeAdapter({ children }: { children: ReactNode }) {
  const [metrics, setMetrics] = useState(measure);
  ScreenUtil.update(metrics);

  useEffect(() => {
    const onResize = () => setMetrics(measure());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  const vars = {
    '--u': `${metrics.scaleWidth}px`,
    '--uh': `${metrics.scaleHeight}px`,
    '--ur': `${metrics.radius}px`,
    width: `${metrics.width}px`,
  } as CSSProperties;
  return (
    <div className={styles.frame} style={vars}>
      {children}
    </div>
  );
}
