/*
 * Draws the style tiles of one feature and, after them, the feature chips that act as tabs. It
 * holds no state: which tile or chip looks chosen comes from the isSelect marks on the records
 * passed in. Taps are only reported through onStyle and onFeature, so the picture changes once the
 * parent passes new arrays.
 */
import type { Feature } from '@/ai_client/model/feature';
import touch from '@/shared/components/touch_target.module.css';
import type { Style } from '@/ai_client/model/style';
import { GradientBoxBorder } from '@/shared/components/gradient_box_border';
import { TextGradient } from '@/shared/components/text_gradient';
import { StyleWidget } from './style_widget';
import styles from './feature_widget.module.css';

/** From this many features on, the chips scroll instead of sitting in a row. */
export const scrollingFeatureCount = 4;

export interface FeatureWidgetProps {
  features: readonly Feature[];
  styles: readonly Style[];
  onFeature: (featureId: number) => void;
  /**
   * Gets the whole record, whereas onFeature gets just the id.
   */
  onStyle: (style: Style) => void;
}

/** The styles of the shown feature above the feature chips. */
export function FeatureWidget(props: FeatureWidgetProps) {
  const { features, onFeature, onStyle } = props;
  // The limit itself counts: three features sit in a row, four already scroll.
  const scrolls = features.length >= scrollingFeatureCount;
  return (
    <div className={styles.area}>
      <div className={styles.styles} role="list" aria-label="Styles">
        {props.styles.map((style) => (
          <div role="listitem" key={style.styleId} className={styles.item}>
            <StyleWidget style={style} onTap={() => onStyle(style)} />
          </div>
        ))}
      </div>
      <div
        className={[styles.features, scrolls && styles.scrolling].filter(Boolean).join(' ')}
        role="tablist"
        aria-label="Features"
        data-scrolls={scrolls}
      >
        {features.map((feature) => (
          <FeatureChip
            key={feature.featureId}
            feature={feature}
            onTap={() => onFeature(feature.featureId)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The selected chip swaps its whole content, not just a class: plain text replaces the gradient
 * outline and gradient text.
 */
function FeatureChip({ feature, onTap }: { feature: Feature; onTap: () => void }) {
  // A feature whose name is null or undefined still gets a chip, with empty text, so it stays
  // tappable.
  const name = feature.featureName ?? '';
  return (
    <button
      type="button"
      role="tab"
      aria-selected={feature.isSelect}
      className={[styles.chip, touch.hit, feature.isSelect && styles.chipSelected]
        .filter(Boolean)
        .join(' ')}
      onClick={onTap}
    >
      {feature.isSelect ? (
        <span className={styles.chipText}>{name}</span>
      ) : (
        <GradientBoxBorder className={styles.chipOutline} width={1.2} radius={17}>
          <TextGradient className={styles.chipText} text={name} />
        </GradientBoxBorder>
      )}
    </button>
  );
}
