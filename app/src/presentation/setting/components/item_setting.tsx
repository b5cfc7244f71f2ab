import styles from './item_setting.module.css';

export interface ItemSettingProps {
  title: string;
  iconAsset: string;
  onTap: () => void;
}

/** A settings row: a white rounded card with the icon, the title and a round arrow. */
export function ItemSetting({ title, iconAsset, onTap }: ItemSettingProps) {
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      <span className={styles.icon}>
        <img src={iconAsset} alt="" />
      </span>
      <span className={styles.title}>{title}</span>
      <span className={styles.next} aria-hidden="true">
        <img src="/assets/icons/ic_next.svg" alt="" />
      </span>
    </button>
  );
}
