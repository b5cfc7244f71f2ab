/*
 * Measures the after image and gives the slider a box of the same proportions inside a square. The
 * square stays empty until the size is known; if decoding fails, the ratio falls back to 1.
 */
import { useEffect, useState } from 'react';
import { useServices } from '@/config/services_context';
import { appLog } from '@/shared/lib/logger';
import { BeforeAfterSlider, type BeforeAfterSliderProps } from './before_after_slider';
import styles from './compare_widget.module.css';

type Aspect = { of: Uint8Array; ratio: number };

/** The before/after comparison in a square, as large as the after image's shape allows. */
export function CompareWidget(props: BeforeAfterSliderProps) {
  const services = useServices();
  const { after } = props;
  const [aspect, setAspect] = useState<Aspect>();

  useEffect(() => {
    // Cleared on cleanup, so a slow result for an earlier image cannot overwrite the current one.
    let live = true;
    services.platform.imageCodec.decodeSize(after).then(
      ({ width, height }) => live && setAspect({ of: after, ratio: width / height }),
      (error: unknown) => {
        appLog.warn('Error decoding image: ', error);
        if (live) setAspect({ of: after, ratio: 1 });
      },
    );
    return () => {
      live = false;
    };
  }, [after, services]);

  // Compared by identity: when a new image arrives, the old ratio is dropped in that same render.
  const ratio = aspect?.of === after ? aspect.ratio : undefined;
  return (
    <div className={styles.square}>
      {ratio ? (
        <div
          className={`${styles.fit} ${ratio >= 1 ? styles.landscape : styles.portrait}`}
          style={{ aspectRatio: String(ratio) }}
        >
          <BeforeAfterSlider {...props} />
        </div>
      ) : null}
    </div>
  );
}
