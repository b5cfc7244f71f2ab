import type { AppNavigator } from '@/config/navigation/app_navigator';
import type { NavigatorEntry } from '@/config/navigation/navigator_entry';
import { GeneratingRoute, ResultRoute } from '@/config/navigation/routes';
import type { FileUtil } from '@/shared/lib/file_util';
import { appLog } from '@/shared/lib/logger';

/** The toast when the enhanced photo does not come. */
export const enhanceErrorText = 'Error';

export interface EnhanceFlowOptions {
  navigator: AppNavigator;
  /** The enhance screen's entry: the generating screen takes its place. */
  enhanceEntry: NavigatorEntry;
  fileUtil: FileUtil;
  showToast: (message: string) => void;
}

/**
 * Sends the cropped photo on: it is written to a scratch file and the generating screen takes
 * the enhance screen's place; its result then takes the generating screen's place on the result
 * screen, beside the cropped photo. A screen the user has left meanwhile is never replaced. The
 * scratch file goes with the generating screen.
 */
export async function enhanceCroppedPhoto(
  cropped: Uint8Array,
  options: EnhanceFlowOptions,
): Promise<void> {
  const { navigator, enhanceEntry, fileUtil, showToast } = options;
  let sourceFile;
  try {
    sourceFile = await fileUtil.bytesToFile(cropped);
  } catch (error) {
    appLog.warn('Error writing the cropped photo: ', error);
    showToast(enhanceErrorText);
    return;
  }
  if (!enhanceEntry.isCurrent) return;

  const generating: GeneratingRoute = new GeneratingRoute({
    sourceFile,
    originalImage: cropped,
    onImageGenerated: (result) => {
      if (navigator.top.route !== generating) return;
      if (!result) {
        showToast(enhanceErrorText);
        return;
      }
      void navigator.replace(new ResultRoute({ bytesBefore: cropped, bytesAfter: result }));
    },
  });
  void navigator.replace(generating).finally(() =>
    sourceFile.delete().catch((error: unknown) => {
      appLog.warn('Error deleting the cropped photo: ', error);
    }),
  );
}
