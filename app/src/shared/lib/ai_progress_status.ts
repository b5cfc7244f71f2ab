import type { AiProgress } from '@/ai_client/ai_progress';
import type { AppLocalizations } from '@/l10n/app_localizations';

export interface ProgressStatus {
  status: string;
  /** The share done, 0 to 1; none while the service works or the size is not known. */
  progress?: number;
}

/** What to show for a long AI request: the photo going up, `working` text, the result coming. */
export function aiProgressStatus(
  progress: AiProgress,
  texts: Pick<AppLocalizations, 'uploadingPhoto' | 'receivingResult'>,
  working: string,
): ProgressStatus {
  switch (progress.stage) {
    case 'uploading':
      return { status: texts.uploadingPhoto, progress: progress.fraction };
    case 'processing':
      return { status: working };
    case 'downloading':
      return { status: texts.receivingResult, progress: progress.fraction };
  }
}
