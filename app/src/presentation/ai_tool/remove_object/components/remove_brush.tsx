/*
 * Draws the choice between painting and erasing, and a size slider with a circle that previews the
 * width. The chosen tool and the size live in the stores passed in, and a change there renders the
 * controls again; only the preview's visibility is local state. A slider change goes to the slider
 * store and to the history, then restarts the preview's countdown.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useAppLocalizations } from '@/l10n/l10n';
import touch from '@/shared/components/touch_target.module.css';
import { useStore } from '@/shared/state/use_store';
import { CustomSliderTheme } from '@/shared/components/custom_slider_theme';
import { BrushType, type BrushStore } from '@/presentation/ai_tool/remove_object/state/brush_store';
import type { HistoryStore } from '@/presentation/ai_tool/remove_object/state/history_store';
import type { SliderValueStore } from '@/presentation/ai_tool/remove_object/state/slider_value_store';
import { maxBrushWidth } from '@/presentation/ai_tool/remove_object/lib/mask_painter';
import styles from './remove_brush.module.css';

/** How long the size preview stays after the slider last moved or was let go. */
const previewMs = 700;

export interface RemoveBrushProps {
  brush: BrushStore;
  sliderValue: SliderValueStore;
  history: HistoryStore;
}

/**
 * The brush and eraser buttons, then the brush-size slider; while the slider moves, a circle
 * above it shows how wide the brush paints.
 */
export function RemoveBrush({ brush, sliderValue, history }: RemoveBrushProps) {
  const texts = useAppLocalizations();
  const selected = useStore(brush);
  // A factor, not a width: times `maxBrushWidth` (100) it sizes the preview, so 0.2 gives a
  // `--brush` of 20.
  const size = useStore(sliderValue);
  const [previewing, setPreviewing] = useState(false);
  // A ref rather than state: nothing rendered depends on it, and `showPreview` must see the value
  // that `hold` has just written.
  const held = useRef(false);
  const hidePreview = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Reads the ref at unmount, so it cancels the latest countdown and not the one from the first
  // render.
  useEffect(() => () => clearTimeout(hidePreview.current), []);
  /** Shown while the thumb is held, and for a moment after it last moved or was let go. */
  const showPreview = () => {
    setPreviewing(true);
    // Each move starts the wait again: moves at 0 ms and 500 ms hide the circle at 1200 ms, not at
    // 700.
    clearTimeout(hidePreview.current);
    // No countdown while the thumb is held, so a thumb resting still keeps its preview. A change
    // without a press, such as from the keyboard, gets one at once.
    if (!held.current) hidePreview.current = setTimeout(() => setPreviewing(false), previewMs);
  };
  const hold = (down: boolean) => {
    // Must come before `showPreview`, which reads it: in the other order a release would start no
    // countdown and the circle would stay.
    held.current = down;
    showPreview();
  };
  const tools = [
    { type: BrushType.brush, label: texts.brush, icon: styles.brushIcon },
    { type: BrushType.erase, label: texts.eraser, icon: styles.eraserIcon },
  ];
  return (
    <div className={styles.bar}>
      {previewing ? (
        <div
          className={styles.preview}
          data-testid="brush-preview"
          style={{ '--brush': size * maxBrushWidth } as CSSProperties}
        />
      ) : null}
      <div className={styles.tools} role="radiogroup">
        {tools.map(({ type, label, icon }) => (
          <button
            key={type}
            type="button"
            role="radio"
            aria-checked={selected === type}
            aria-label={label}
            className={[styles.tool, touch.hit, selected === type && styles.selected]
              .filter(Boolean)
              .join(' ')}
            onClick={() => brush.update(type)}
          >
            <span className={`${styles.icon} ${icon}`} />
          </button>
        ))}
      </div>
      <div
        className={styles.slider}
        onPointerDown={() => hold(true)}
        onPointerUp={() => hold(false)}
        onPointerCancel={() => hold(false)}
      >
        <CustomSliderTheme
          value={size}
          label={texts.brushSize}
          onChanged={(value) => {
            sliderValue.update(value);
            history.updateSize(value);
            showPreview();
          }}
        />
      </div>
    </div>
  );
}
