/*
 * Draws one studio as a single large button, with the artwork as its background and the title
 * looked up in the current language; the tap is left to the parent.
 */
import { useAppLocalizations } from '@/l10n/l10n';
import { TextGradient } from '@/shared/components/text_gradient';
import type { StudioCard } from '@/presentation/ai_face/studio_cards';
import styles from './studio_widget.module.css';

export interface StudioWidgetProps {
  card: StudioCard;
  onTap: () => void;
  className?: string;
}

/** A studio card: its artwork, its title and a "Try now" badge. */
export function StudioWidget({ card, onTap, className }: StudioWidgetProps) {
  const texts = useAppLocalizations();
  const title = texts[card.titleKey];
  // Everything inside is a span or an image because a button may hold only phrasing content. The
  // empty alt keeps the icon out of the button's accessible name.
  return (
    <button
      type="button"
      className={[styles.card, className].filter(Boolean).join(' ')}
      style={{ backgroundImage: `url(${card.image})` }}
      onClick={onTap}
    >
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.badge}>
          <img className={styles.play} src="/assets/icons/ic_circle_play.svg" alt="" />
          <TextGradient text={texts.tryNow} />
        </span>
      </span>
    </button>
  );
}
