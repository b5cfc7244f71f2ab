import { CustomRadio } from '@/shared/components/custom_radio';
import { type Language, LanguageExtension } from '@/shared/lib/language';
import styles from './language_row.module.css';
import './name_fonts/name_fonts.css';

export interface LanguageRowProps {
  language: Language;
  selection: Language | undefined;
  onSelect: (language: Language) => void;
}

const isRightToLeftName = (code: string) => code === 'ar' || code === 'ur';

/** One language: its flag, its name in its own script and the selected mark. */
export function LanguageRow({ language, selection, onSelect }: LanguageRowProps) {
  const { displayName, flagPath, code } = LanguageExtension[language];
  const selected = language === selection;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={[styles.row, selected && styles.selected].filter(Boolean).join(' ')}
      onClick={() => onSelect(language)}
    >
      <img className={styles.flag} src={`/${flagPath}`} alt="" />
      {/* The name is in its own language, whatever the app shows now; a left-to-right name
          keeps its order inside a right-to-left row. */}
      <span className={styles.name} lang={code} data-name-font={language}>
        {isRightToLeftName(code) ? displayName : <bdi dir="ltr">{displayName}</bdi>}
      </span>
      <CustomRadio value={language} groupValue={selection} />
    </button>
  );
}
