import { useAppLocalizations } from '@/l10n/l10n';
import { TextGradient } from '@/shared/components/text_gradient';
import styles from './item_ai_tool_widget.module.css';

export interface ItemAiToolWidgetProps {
  /** The tool's artwork. */
  image: string;
  title: string;
  description: string;
  onTap: () => void;
}

/** A large tile of the AI tools hub: the tool's artwork, its name and a "Try now" badge. */
export function ItemAiToolWidget({ image, title, description, onTap }: ItemAiToolWidgetProps) {
  const texts = useAppLocalizations();
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <img className={styles.art} src={image} alt="" />
      <span className={styles.scrim} />
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.description}>{description}</span>
        <span className={styles.badge}>
          <img className={styles.play} src="/assets/icons/ic_circle_play.svg" alt="" />
          <TextGradient text={texts.tryNow} />
        </span>
      </span>
    </button>
  );
}
