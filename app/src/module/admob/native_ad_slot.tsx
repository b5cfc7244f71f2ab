import styles from './native_ad_slot.module.css';

export interface NativeAdSlotProps {
  /** The placement shown here: an ad unit key, or the native-all switch of the screen. */
  placement: string;
  /** Height in design units. */
  height: number;
  className?: string;
}

/** The place of a native ad: it keeps the ad's height so the layout stays when one loads. */
export function NativeAdSlot({ placement, height, className }: NativeAdSlotProps) {
  return (
    <div
      className={[styles.slot, className].filter(Boolean).join(' ')}
      style={{ height: `calc(var(--u) * ${height})` }}
      data-ad-placement={placement}
      aria-hidden="true"
    />
  );
}
