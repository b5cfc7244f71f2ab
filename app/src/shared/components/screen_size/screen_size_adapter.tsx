import {
  createContext,
  type CSSProperties,
  type ReactNode,
  useContext,
  useEffect,
  useState,
} from 'react';
import { designMetrics, maxFrameWidth, metricsFor, type ScreenMetrics } from './screen_util';
import styles from './screen_size_adapter.module.css';

const ScreenMetricsContext = createContext<ScreenMetrics>(designMetrics);

/** Design units to CSS pixels, for code that draws (canvas) rather than styles. */
export function useScreenMetrics(): ScreenMetrics {
  return useContext(ScreenMetricsContext);
}

function measure() {
  return metricsFor(Math.min(window.innerWidth, maxFrameWidth), window.innerHeight);
}

/**
 * Lays the app out on the 360 × 800 design screen scaled to the window: one design unit is
 * `var(--u)` in CSS; the children render again whenever the window size changes.
 */
export function ScreenSizeAdapter({ children }: { children: ReactNode }) {
  const [metrics, setMetrics] = useState(measure);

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
      <ScreenMetricsContext.Provider value={metrics}>{children}</ScreenMetricsContext.Provider>
    </div>
  );
}
