import { useAppLocalizations } from '@/l10n/l10n';
import touch from '@/shared/components/touch_target.module.css';
import { useStore } from '@/shared/state/use_store';
import { CustomSliderTheme } from '@/shared/components/custom_slider_theme';
import { BrushType, type BrushStore } from '@/presentation/ai_tool/remove_object/state/brush_store';
import type { HistoryStore } from '@/presentation/ai_tool/remove_object/state/history_store';
import type { SliderValueStore } from '@/presentation/ai_tool/remove_object/state/slider_value_store';
import styles from './remove_brush.module.css';

export interface RemoveBrushProps {
  brush: BrushStore;
  sliderValue: SliderValueStore;
  history: HistoryStore;
}

/** The brush and eraser buttons, then the brush-size slider. */
export function RemoveBrush({ brush, sliderValue, history }: RemoveBrushProps) {
  const texts = useAppLocalizations();
  const selected = useStore(brush);
  const size = useStore(sliderValue);
  const tools = [
    { type: BrushType.brush, label: texts.brush, icon: styles.brushIcon },
    { type: BrushType.erase, label: texts.eraser, icon: styles.eraserIcon },
  ];
  return (
    <div className={styles.bar}>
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
      <div className={styles.slider}>
        <CustomSliderTheme
          value={size}
          label={texts.brushSize}
          onChanged={(value) => {
            sliderValue.update(value);
            history.updateSize(value);
          }}
        />
      </div>
    </div>
  );
}
