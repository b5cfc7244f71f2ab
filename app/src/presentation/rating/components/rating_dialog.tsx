/*
 * Shows a picture and a line of text that follow the rating, and closes its navigator entry with
 * the answer. The bar reports each settled choice through setRating, which redraws both; during a
 * drag they stay as they were until it ends.
 */
import { useState } from 'react';
import type { NavigatorEntry } from '@/config/navigation/navigator_entry';
import { useAppLocalizations } from '@/l10n/l10n';
import { maxRating } from '@/presentation/rating/rating_bar_math';
import type { RatingAnswer } from '@/presentation/rating/rating_flow';
import { emotionImage, textRate } from '@/presentation/rating/rating_texts';
import { ButtonGradient } from '@/shared/components/button_gradient';
import { RatingBar } from './rating_bar';
import styles from './rating_dialog.module.css';

/** Asks for a rating: Rate answers with the stars chosen, Not now with nothing. */
export function RatingDialog({ entry }: { entry: NavigatorEntry }) {
  const texts = useAppLocalizations();
  // Starts at the maximum, so Rate pressed straight away answers 5. The bar holds its own copy,
  // which starts from this one.
  const [rating, setRating] = useState(maxRating);
  const answer = (value: RatingAnswer) => entry.pop(value);
  return (
    <div className={styles.dialog}>
      <img className={styles.emotion} src={emotionImage(rating)} alt="" />
      <p className={styles.text} aria-live="polite">
        {texts[textRate[rating]!]}
      </p>
      <RatingBar label={texts.rateUs} initialRating={rating} onRatingUpdate={setRating} />
      <ButtonGradient className={styles.rate} text={texts.rate} onTap={() => answer({ rating })} />
      <button type="button" className={styles.notNow} onClick={() => answer(undefined)}>
        {texts.notNow}
      </button>
    </div>
  );
}
