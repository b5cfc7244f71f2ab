/*
 * Opens the photo picker from a button and shows the name, detected type, size and a preview of
 * the file it hands back. The file is read into memory, its type is told from its first bytes, and
 * an object URL feeds the preview until another pick or unmounting revokes it.
 */
import { useEffect, useState } from 'react';
import { useNavigator } from '../../config/navigation/navigator/route_hooks';
import { PhotoPickerRoute } from '../../config/navigation/routes';
import type { AppFile } from '../../platform/files/files';
import styles from './dev_picker_entry.module.css';

interface Picked {
  name: string;
  type: string;
  size: number;
  url: string;
}

/**
 * Goes by the leading signature bytes, not the file name. Reading past the end of a short or empty
 * array gives undefined, which matches nothing, so such a file comes out as unknown.
 */
function typeOf(bytes: Uint8Array): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) {
    return 'image/png';
  }
  return 'unknown';
}

/**
 * Creates an object URL that the caller must revoke, or the blob stays in memory.
 */
async function describe(file: AppFile): Promise<Picked> {
  const bytes = await file.read();
  const type = typeOf(bytes);
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type });
  return { name: file.name, type, size: bytes.length, url: URL.createObjectURL(blob) };
}

/**
 * Development builds only, until the AI art and AI tools flows open the photo picker: opens
 * it and shows the file it handed over. Remove it with its line in the home tab.
 */
export function DevPickerEntry() {
  const navigator = useNavigator();
  const [picked, setPicked] = useState<Picked>();

  // The cleanup holds the URL of the pick it was made for, so a new pick revokes the previous URL
  // and unmounting revokes the last.
  useEffect(() => (picked ? () => URL.revokeObjectURL(picked.url) : undefined), [picked]);

  const openPicker = () => {
    void navigator.push(
      new PhotoPickerRoute({
        onImagesSelected: (file) => {
          picker.pop();
          void describe(file).then(setPicked);
        },
      }),
    );
    // Assigned after the push, once the picker's entry is on top. The callback above may use it
    // because it runs later, on the user's pick; run during the push, it would throw.
    const picker = navigator.top;
  };

  return (
    <section className={styles.entry} aria-label="Photo picker (development)">
      <button type="button" className={styles.open} onClick={openPicker}>
        Open the photo picker (dev)
      </button>
      {picked ? (
        <div className={styles.picked} data-testid="picked-file">
          <img className={styles.preview} src={picked.url} alt="" />
          <dl>
            <dt>name</dt>
            <dd data-testid="picked-name">{picked.name}</dd>
            <dt>type</dt>
            <dd data-testid="picked-type">{picked.type}</dd>
            <dt>size</dt>
            <dd>{picked.size} bytes</dd>
          </dl>
        </div>
      ) : null}
    </section>
  );
}
