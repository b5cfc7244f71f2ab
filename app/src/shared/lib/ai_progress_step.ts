import type { AiProgress } from '@/ai_client/ai_progress';
import type { AppLocalizations } from '@/l10n/app_localizations';

/** A step of a long AI request as the user sees it, under what the request is for. */
export interface ProgressStep {
  text: string;
  /** The share done, 0 to 1; none when the size is not known. */
  fraction?: number;
}

/**
 * The step to show for a long AI request: the photo going up or the result coming down;
 * none while the service works, which the request's own status already says.
 */
export function aiProgressStep(
  progress: AiProgress,
  texts: Pick<AppLocalizations, 'uploadingPhoto' | 'receivingResult'>,
): ProgressStep | undefined {
  switch (progress.stage) {
    case 'uploading':
      return { text: texts.uploadingPhoto, fraction: progress.fraction };
    case 'processing':
      return undefined;
    case 'downloading':
      return { text: texts.receivingResult, fraction: progress.fraction };
  }
}
