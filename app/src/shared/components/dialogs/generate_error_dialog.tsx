import type { AiFailure } from '@/ai_client/ai_result';
import type { NavigatorEntry } from '@/config/navigation/navigator_entry';
import type { AppLocalizations, PlainTextKey } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/l10n';
import { DialogAction, DialogActions } from './app_dialog';
import styles from './generate_error_dialog.module.css';

const picture = '/assets/images/ai_tool/report_gen_error.png';

/** What the dialog shows, for screens that load it ahead of a failure. */
export const generateErrorPictures: readonly string[] = [picture];

/** Refusals whose label tells the user more than their reason does. */
const textOfLabel: Readonly<Record<string, PlainTextKey>> = {
  TOO_MANY_PIXELS: 'generateErrorTooManyPixels',
  JOB_TOO_HEAVY: 'generateErrorJobTooHeavy',
  JOB_TIMED_OUT: 'generateErrorJobTimedOut',
  RATE_LIMITED: 'generateErrorRateLimited',
  QUOTA_EXCEEDED: 'generateErrorQuotaExceeded',
  STORAGE_FULL: 'generateErrorStorageFull',
  UPLOAD_INCOMPLETE: 'generateErrorUploadIncomplete',
};

/** Refusals that the same photo would meet again: the dialog offers no retry. */
const finalLabels: ReadonlySet<string> = new Set([
  'TOO_MANY_PIXELS',
  'JOB_TOO_HEAVY',
  'QUOTA_EXCEEDED',
]);

/** Whether another try of the same request could succeed. */
export function canRetry(failure: AiFailure | undefined): boolean {
  return failure?.label === undefined || !finalLabels.has(failure.label);
}

/** What went wrong, as the user can act on it: their connection, or our service. */
function explanation(failure: AiFailure | undefined, texts: AppLocalizations): string {
  const labelled = failure?.label === undefined ? undefined : textOfLabel[failure.label];
  if (labelled) return texts[labelled];
  switch (failure?.reason) {
    case 'offline':
      return texts.generateErrorOffline;
    case 'timeout':
      return texts.generateErrorTimeout;
    case 'busy':
      return texts.generateErrorBusy;
    default:
      return texts.problemOccurredInOurSystem;
  }
}

export interface GenerateErrorDialogProps {
  entry: NavigatorEntry;
  /** Why the AI service gave no result; nothing for a failure of the app's own steps. */
  failure?: AiFailure;
}

/**
 * A generation failed: "Try again" answers true, "Go back" false. A refusal that a retry
 * would meet again has only "OK", which answers false.
 */
export function GenerateErrorDialog({ entry, failure }: GenerateErrorDialogProps) {
  const texts = useAppLocalizations();
  return (
    <div className={styles.dialog}>
      <img className={styles.picture} src={picture} alt="" width={119} height={101} />
      <h2 className={styles.title}>{texts.analysisIncomplete}</h2>
      <p className={styles.content}>{explanation(failure, texts)}</p>
      {canRetry(failure) ? (
        <DialogActions
          leftLabel={texts.goBack}
          onLeft={() => entry.pop(false)}
          rightLabel={texts.tryAgain}
          onRight={() => entry.pop(true)}
          isExitDialog
        />
      ) : (
        <DialogAction label={texts.okButton} onClick={() => entry.pop(false)} />
      )}
    </div>
  );
}
