/*
 * Collects the reasons and the note for a report in local state and returns them through the
 * navigator entry. Report pops a ReportContent, while Cancel pops without a value, which
 * ResultScreen reads as a change of mind. Nothing is sent from here.
 */
import { useState } from 'react';
import type { NavigatorEntry } from '@/config/navigation/navigator_entry';
import type { PlainTextKey } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/l10n';
import type { ReportContent } from '@/presentation/result/send_report';
import { reportReasons } from './report_reasons';
import styles from './report_dialogs.module.css';

/**
 * Asks why a result is reported: at least one reason, and a note if the user likes. Pops with
 * them on Report.
 */
export function ReportDialog({ entry }: { entry: NavigatorEntry }) {
  const texts = useAppLocalizations();
  // Holds no meaningful order: Report filters reportReasons by this set, so ticking biasedContent
  // and then harmfulContent still gives harmfulContent first.
  const [selected, setSelected] = useState<ReadonlySet<PlainTextKey>>(new Set());
  // Handed over as typed and possibly empty; sendReport trims it.
  const [note, setNote] = useState('');
  const toggle = (reason: PlainTextKey) =>
    setSelected((old) => {
      // A copy is needed because React compares state by identity and would skip the render if the
      // old set were changed in place.
      const next = new Set(old);
      // delete returns true only if the reason was there, so one line both unticks and ticks: the
      // first click adds it, the second removes it.
      if (!next.delete(reason)) next.add(reason);
      return next;
    });
  // Keeps Report disabled while nothing is ticked, so the popped list of reasons is never empty.
  const canReport = selected.size > 0;

  return (
    <div className={styles.dialog}>
      <h2 className={styles.title}>{texts.reportResult}</h2>
      <p className={styles.subtitle}>{texts.reportContentSelectAll}</p>
      <ul className={styles.reasons}>
        {reportReasons.map((reason) => (
          <li key={reason}>
            <label className={styles.reason}>
              <input
                type="checkbox"
                className={styles.checkbox}
                checked={selected.has(reason)}
                onChange={() => toggle(reason)}
              />
              <span>{texts[reason]}</span>
            </label>
          </li>
        ))}
      </ul>
      <textarea
        className={styles.note}
        rows={3}
        placeholder={texts.addNote}
        aria-label={texts.addNote}
        value={note}
        onChange={(event) => setNote(event.target.value)}
      />
      <div className={styles.actions}>
        <button type="button" className={styles.secondary} onClick={() => entry.pop()}>
          {texts.cancel}
        </button>
        <button
          type="button"
          className={styles.primary}
          disabled={!canReport}
          onClick={() =>
            entry.pop({
              reasons: reportReasons.filter((reason) => selected.has(reason)),
              note,
            } satisfies ReportContent)
          }
        >
          {texts.report}
        </button>
      </div>
    </div>
  );
}
