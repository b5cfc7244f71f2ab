import { useEffect, useId } from 'react';
import { useServices } from '@/config/services_context';
import { useAppLocalizations } from '@/l10n/l10n';
import { othersReason, uninstallReasons } from '@/presentation/uninstall/uninstall_reasons';
import { CustomRadio } from '@/shared/components/custom_radio';
import type { ValueStore } from '@/shared/state/value_store';
import { useStore } from '@/shared/state/use_store';
import styles from './uninstall_pages.module.css';

export interface UninstallPageProps {
  appName: string;
  reason: ValueStore<number>;
}

/** The second page: why the user uninstalls, with room for their own words under "Others". */
export function UninstallPage({ appName, reason }: UninstallPageProps) {
  const texts = useAppLocalizations();
  const { lifecycleReactor } = useServices();
  const selected = useStore(reason);
  const headingId = useId();
  // The page that sent the user to the settings is gone: returns show the app-open ad again.
  useEffect(() => () => lifecycleReactor.setIsEnableAppOpen(true), [lifecycleReactor]);
  return (
    <div className={styles.page}>
      <h2 id={headingId} className={styles.heading}>
        {texts.whyUninstallApp(appName)}
      </h2>
      <div role="radiogroup" aria-labelledby={headingId} className={styles.reasons}>
        {uninstallReasons.map((key, index) => (
          <button
            key={key}
            type="button"
            role="radio"
            aria-checked={selected === index}
            className={styles.reason}
            data-selected={selected === index || undefined}
            onClick={() => reason.update(index)}
          >
            <CustomRadio value={index} groupValue={selected} />
            <span>{texts[key]}</span>
          </button>
        ))}
      </div>
      {selected === othersReason ? (
        // The words stay on the phone: they are for the user, not sent anywhere.
        <textarea
          className={styles.otherText}
          rows={4}
          placeholder={texts.pleaseEnterReasonForUninstalling(appName)}
          aria-label={texts.pleaseEnterReasonForUninstalling(appName)}
        />
      ) : null}
    </div>
  );
}
