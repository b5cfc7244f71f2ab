/*
 * Ties the photo, the crop editor and the ratio tiles together. The photo's size is decoded first,
 * and until that ends the area shows a spinner, or an alert if it fails. The button then reads the
 * editor's settings through `editorKey` and passes the cropped JPEG to the parent. The chosen
 * ratio lives in the parent.
 */
import { type RefObject, useEffect, useRef, useState } from 'react';
import { useServices } from '@/config/services_context';
import { useAppLocalizations } from '@/l10n/l10n';
import { appLog } from '@/shared/lib/logger';
import { ButtonGradient } from '@/shared/components/button_gradient';
import { IconToolType, IconToolTypeExtension, ratioOptions } from './icon_util';
import { CropEditor } from './crop_editor';
import type { CropEditorHandle } from './crop_editor_controller';
import type { Size } from './crop_geometry';
import { cropImage } from './crop_image';
import { CropOptionTile } from './crop_option_tile';
import styles from './crop_widget.module.css';

export interface CropWidgetProps {
  buttonText: string;
  /** The encoded photo; none while it is being read. */
  imageBytes: Uint8Array | undefined;
  editorKey: RefObject<CropEditorHandle | null>;
  selected: IconToolType;
  onTapOption: (type: IconToolType) => void;
  /** Receives the cropped photo as a JPEG. */
  onCropped: (bytes: Uint8Array) => void;
}

/**
 * The outcome of one decode, kept with the bytes it belongs to so that a render can tell whether
 * it still applies.
 */
type Decoded = { bytes: Uint8Array; size?: Size; failed?: boolean };

/** The photo in the crop editor over a white square, the ratio tiles, and the action button. */
export function CropWidget(props: CropWidgetProps) {
  const services = useServices();
  const { buttonText, imageBytes, editorKey, selected, onTapOption, onCropped } = props;
  const texts = useAppLocalizations();
  const [decoded, setDecoded] = useState<Decoded>();
  // A ref, not state: it changes at once, so a second tap sees it even before another render.
  const cropping = useRef(false);

  useEffect(() => {
    if (!imageBytes) return undefined;
    // Cleared by the cleanup when the photo changes or the widget unmounts, so a late decode
    // cannot replace the result of a newer one. A late failure is still logged.
    let live = true;
    services.platform.imageCodec.decodeSize(imageBytes).then(
      (size) => live && setDecoded({ bytes: imageBytes, size }),
      (error: unknown) => {
        appLog.warn('Error decoding image: ', error);
        if (live) setDecoded({ bytes: imageBytes, failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [imageBytes, services]);

  // Compared by identity. In the first render with a new photo the old result is still in state,
  // and this drops it, so the editor never gets new bytes with the old size.
  const current = decoded?.bytes === imageBytes ? decoded : undefined;
  const size = current?.size;

  const crop = async () => {
    const settings = editorKey.current?.settings();
    // Stops when there is no photo, no settings to read from the editor, or a crop still running.
    if (!imageBytes || !settings || cropping.current) return;
    cropping.current = true;
    try {
      const bytes = await cropImage(imageBytes, settings, services.platform.imageCodec);
      // A failed crop gives undefined, so the parent hears nothing; the `finally` frees the button
      // for another try.
      if (bytes) onCropped(bytes);
    } finally {
      cropping.current = false;
    }
  };

  return (
    <div className={styles.widget}>
      <div className={styles.area}>
        {imageBytes && size ? (
          <CropEditor
            bytes={imageBytes}
            imageSize={size}
            ratio={IconToolTypeExtension[selected].ratio}
            editorKey={editorKey}
          />
        ) : current?.failed ? (
          <div className={styles.centered} role="alert">
            {texts.unableToUseAITools}
          </div>
        ) : (
          <div className={styles.centered}>
            <div
              className={styles.spinner}
              role="progressbar"
              aria-label={texts.filterProcessing}
            />
          </div>
        )}
      </div>
      <div className={styles.options} role="radiogroup" aria-label={texts.crop}>
        {ratioOptions.map((type) => (
          <CropOptionTile
            key={type}
            type={type}
            selected={type === selected}
            onTap={() => onTapOption(type)}
          />
        ))}
      </div>
      <div className={styles.gap} />
      <div className={styles.action}>
        <ButtonGradient enabled={!!size} onTap={() => void crop()}>
          <img className={styles.magic} src="/assets/icons/ic_magic.svg" alt="" />
          {buttonText}
        </ButtonGradient>
      </div>
    </div>
  );
}
