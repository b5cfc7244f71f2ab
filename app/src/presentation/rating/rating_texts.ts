import type { PlainTextKey } from '@/l10n/app_localizations';

/** The words over the stars for each rating, 1 to 5. */
export const textRate: Readonly<Record<number, PlainTextKey>> = {
  1: 'ohNoRate',
  2: 'poorRate',
  3: 'goodRate',
  4: 'greatRate',
  5: 'loveRate',
};

/** The face above the words: one of our own drawings per rating. */
export function emotionImage(rating: number): string {
  return `/assets/icons/rates/emotion${rating}.png`;
}
