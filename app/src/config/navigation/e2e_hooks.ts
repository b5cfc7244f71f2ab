import { FileUtil } from '../../shared/utils/file_util';
import { rootNavigator } from './navigator/root_navigator';
import { PhotoPickerRoute } from './routes';

interface E2eHooks {
  /** Hands `bytes` as the picked photo to the photo picker on top; false when none is. */
  pickPhoto?: (bytes: Uint8Array) => Promise<boolean>;
}

/**
 * End-to-end flows choose a photo of their own in the open photo picker. Only a page that set
 * `window.lumettaE2e` before start-up gets the hook. Temporary: it goes once the picker's own
 * tiles exist.
 */
export function installE2eHooks(): void {
  const hooks = (window as { lumettaE2e?: E2eHooks }).lumettaE2e;
  if (!hooks) return;
  hooks.pickPhoto = async (bytes) => {
    const picker = rootNavigator().top.route;
    if (!(picker instanceof PhotoPickerRoute)) return false;
    picker.args.onImagesSelected(await FileUtil.instance.uint8ListToFile(bytes));
    return true;
  };
}
