/*
 * Shows one switch for storage and one for camera, each following a shared store. A tap does not
 * change the store here: it goes to the parent through `onTouchRow`, and the switch moves once the
 * store holds a new value. A refused request can therefore leave the switch where it was.
 */
import { useServices } from '@/config/services_context';
import { useAppLocalizations } from '@/l10n/l10n';
import { CustomSwitch } from '@/shared/components/custom_switch';
import { useStore } from '@/shared/state/use_store';
import type { PermissionRow } from '@/presentation/permission/state/permission_screen_store';
import styles from './permission_body.module.css';

export interface PermissionBodyProps {
  /** A row's switch was tapped; `turnOn` is the opposite of what it shows. */
  onTouchRow: (row: PermissionRow, turnOn: boolean) => void;
}

/** The picture, the request and one switch per permission, each showing its holder. */
export function PermissionBody({ onTouchRow }: PermissionBodyProps) {
  const texts = useAppLocalizations();
  const { stores } = useServices();
  // The two `useStore` calls are hooks inside an array literal, so they must run on every render
  // in the same order. Adding a row under a condition would break that; filter the finished array
  // instead.
  const rows = [
    {
      row: 'storage' as const,
      icon: '/assets/icons/ic_storage.svg',
      label: texts.storage,
      value: useStore(stores.storagePermission),
    },
    {
      row: 'camera' as const,
      icon: '/assets/icons/ic_camera.svg',
      label: texts.camera,
      value: useStore(stores.cameraPermission),
    },
  ];
  return (
    <div className={styles.body}>
      <img className={styles.picture} src="/assets/images/ic_permission.png" alt="" />
      <p className={styles.message}>{texts.requirePermission}</p>
      <ul className={styles.rows}>
        {rows.map(({ row, icon, label, value }) => (
          <li key={row} className={styles.row}>
            <img className={styles.icon} src={icon} alt="" />
            <span className={styles.label}>{label}</span>
            <CustomSwitch value={value} label={label} onChanged={(on) => onTouchRow(row, on)} />
          </li>
        ))}
      </ul>
    </div>
  );
}
