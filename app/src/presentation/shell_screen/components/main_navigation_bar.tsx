/*
 * Draws one tab button for each entry of `shellTabs` and reports a tap by the entry's index. It
 * keeps no selection of its own: the bar moves only when the caller passes a new `currentIndex`.
 * The order of `shellTabs` therefore decides which tab an index stands for.
 */
import { useAppLocalizations } from '@/l10n/l10n';
import { TextGradient } from '@/shared/components/text_gradient';
import { shellTabs } from '@/presentation/shell_screen/shell_tabs';
import styles from './main_navigation_bar.module.css';

export interface MainNavigationBarProps {
  currentIndex: number;
  /**
   * Also called for a tap on the selected tab; ignoring that is left to the receiver, as
   * `ShellFlows.tapTab` does.
   */
  onTap: (index: number) => void;
}

/** The shell's tab bar: the selected tab shows its filled icon and its label in the gradient. */
export function MainNavigationBar({ currentIndex, onTap }: MainNavigationBarProps) {
  const texts = useAppLocalizations();
  return (
    <nav className={styles.bar}>
      <div className={styles.items} role="tablist">
        {shellTabs.map((tab, index) => {
          const selected = index === currentIndex;
          // Needed for every tab, since an unselected one shows just its icon and takes its
          // accessible name from this text.
          const label = texts[tab.labelKey];
          return (
            <button
              key={tab.routeName}
              type="button"
              role="tab"
              id={`shell-tab-${index}`}
              aria-controls={`shell-panel-${index}`}
              aria-selected={selected}
              aria-label={label}
              className={[styles.item, selected && styles.selected].filter(Boolean).join(' ')}
              onClick={() => onTap(index)}
            >
              <img
                className={selected ? styles.filledIcon : styles.outlineIcon}
                src={selected ? tab.filledIcon : tab.outlineIcon}
                alt=""
              />
              {selected ? <TextGradient className={styles.label} text={label} /> : null}
            </button>
          );
        })}
      </div>
    </nav>
  );
}
