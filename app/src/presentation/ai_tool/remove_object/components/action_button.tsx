/*
 * Draws the undo, redo and compare buttons over the photo. Undo and redo act on the history store
 * and hand it the image store, while the compare button turns raw pointer events into the tap and
 * long press calls of the compare control. Each press is one record in a ref, created on pointer
 * down and consumed by whichever ending event comes first.
 */
import { useEffect, useRef } from 'react';
import touch from '@/shared/components/touch_target.module.css';
import { useAppLocalizations } from '@/l10n/l10n';
import { useStore } from '@/shared/state/use_store';
import type { CompareImageStore } from '@/presentation/ai_tool/remove_object/state/compare_image_store';
import type { HistoryStore } from '@/presentation/ai_tool/remove_object/state/history_store';
import type { ImageStore } from '@/presentation/ai_tool/remove_object/state/image_store';
import { useCompareControl } from '@/presentation/ai_tool/remove_object/lib/compare_control';
import styles from './action_button.module.css';

/** How long a press on the compare control lasts before it counts as a long press. */
const longPressMs = 400;

export interface RemoveObjectActionButtonProps {
  history: HistoryStore;
  image: ImageStore;
  compareImage: CompareImageStore;
}

/** Undo and redo on one side, the compare control on the other, over the photo's lower edge. */
export function RemoveObjectActionButton(props: RemoveObjectActionButtonProps) {
  const { history, image, compareImage } = props;
  const texts = useAppLocalizations();
  // Called for its subscription: canUndo and canRedo are read from the store object, so without a
  // rerender on each change the buttons would keep an outdated disabled state.
  useStore(history);
  return (
    <div className={styles.row}>
      <div className={styles.group}>
        <button
          type="button"
          className={`${styles.action} ${touch.hit}`}
          aria-label={texts.undo}
          disabled={!history.canUndo}
          onClick={() => history.undo(image)}
        >
          <span className={`${styles.icon} ${styles.undo}`} />
        </button>
        <button
          type="button"
          className={`${styles.action} ${touch.hit}`}
          aria-label={texts.redo}
          disabled={!history.canRedo}
          onClick={() => history.redo(image)}
        >
          <span className={`${styles.icon} ${styles.redo}`} />
        </button>
      </div>
      <CompareButton compareImage={compareImage} label={texts.compare} />
    </div>
  );
}

/** A tap shows the untouched photo for a moment, a long press for as long as it is held. */
function CompareButton({
  compareImage,
  label,
}: {
  compareImage: CompareImageStore;
  label: string;
}) {
  const control = useCompareControl(compareImage);
  // A ref rather than state, because the handlers need the value at once and nothing drawn depends
  // on it.
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; long: boolean }>(undefined);
  // Stops a pending timer from starting a long press after the button has unmounted.
  useEffect(() => () => clearTimeout(press.current?.timer), []);

  const begin = () => {
    clearTimeout(press.current?.timer);
    // The timer marks its own press record, so the flag can never land on a later press.
    const current = {
      long: false,
      timer: setTimeout(() => {
        current.long = true;
        control.longPress();
      }, longPressMs),
    };
    press.current = current;
  };
  // A release at 250 ms clears the timer and counts as a tap; one at 600 ms finds the long press
  // begun at 400 ms and ends it. Leaving or cancelling early does neither.
  const finish = (released: boolean) => {
    const current = press.current;
    if (!current) return;
    // Cleared before anything else, since a pointer up can be followed by a pointer leave; that
    // second call then finds no press and returns.
    press.current = undefined;
    clearTimeout(current.timer);
    if (current.long) control.longPressEnd();
    else if (released) control.tap();
  };

  return (
    <button
      type="button"
      className={`${styles.action} ${touch.hit}`}
      aria-label={label}
      onPointerDown={begin}
      onPointerUp={() => finish(true)}
      onPointerCancel={() => finish(false)}
      onPointerLeave={() => finish(false)}
      onKeyDown={(event) => (event.key === 'Enter' || event.key === ' ') && control.tap()}
      onContextMenu={(event) => event.preventDefault()}
    >
      <span className={`${styles.icon} ${styles.compare}`} />
    </button>
  );
}
