import type { Studio } from '@/ai_client/model/studio';
import touch from '@/shared/components/touch_target.module.css';
import type { Style } from '@/ai_client/model/style';
import { MarqueeText } from '@/shared/components/marquee_text';
import { ButtonGradient } from '@/shared/components/button_gradient';
import { useAppLocalizations } from '@/l10n/l10n';
import type { EditImageState } from '@/presentation/edit_image/state/edit_image_state';
import { FeatureWidget } from './feature_widget';
import styles from './bottom_filter_widget.module.css';

export interface BottomFilterWidgetProps {
  state: EditImageState;
  onStudio: (studio: Studio) => void;
  onFeature: (featureId: number) => void;
  onStyle: (style: Style) => void;
  /** Asks again for a catalogue that could not be loaded. */
  onReload: () => void;
}

/** Under the photo: the studio tabs, then the styles and features of the chosen studio. */
export function BottomFilterWidget({
  state,
  onStudio,
  onFeature,
  onStyle,
  onReload,
}: BottomFilterWidgetProps) {
  const texts = useAppLocalizations();
  // Loaded, yet nothing to choose from: the catalogue could not be fetched.
  if (!state.isLoading && state.features.length === 0) {
    return (
      <div className={[styles.filter, styles.failed].join(' ')} role="alert">
        <p className={styles.failedText}>{texts.catalogueLoadFailed}</p>
        {/* An upload the connection cut short has its own "Try again", which brings both. */}
        {state.uploadFailure === 'offline' ? null : (
          <ButtonGradient className={styles.reload} text={texts.tryAgain} onTap={onReload} />
        )}
      </div>
    );
  }
  return (
    <div className={styles.filter}>
      <div className={styles.tabs} role="tablist" aria-label="Studios">
        {state.studios.map((studio) => (
          <button
            key={studio.studioId}
            type="button"
            role="tab"
            aria-selected={studio.isSelect}
            aria-label={studio.name}
            className={[styles.tab, touch.hit, studio.isSelect && styles.selected]
              .filter(Boolean)
              .join(' ')}
            onClick={() => onStudio(studio)}
          >
            <MarqueeText className={styles.tabText} text={studio.name} />
          </button>
        ))}
      </div>
      <FeatureWidget
        features={state.features}
        styles={state.styles}
        onFeature={onFeature}
        onStyle={onStyle}
      />
    </div>
  );
}
