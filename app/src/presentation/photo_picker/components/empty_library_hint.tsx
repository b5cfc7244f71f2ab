import { useAppLocalizations } from '@/l10n/l10n';
import styles from './empty_library_hint.module.css';

/** Below the two tiles while the library holds no photo: where photos come from. */
export function EmptyLibraryHint({ onImport }: { onImport: () => void }) {
  const texts = useAppLocalizations();
  return (
    <div className={styles.hint}>
      <h2 className={styles.title}>{texts.noPhotosYet}</h2>
      <p className={styles.text}>{texts.importPhotosHint}</p>
      <button type="button" className={styles.button} onClick={onImport}>
        <img src="/assets/icons/ic_import.svg" alt="" />
        {texts.importFromDevice}
      </button>
    </div>
  );
}
