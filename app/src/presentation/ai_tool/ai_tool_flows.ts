import type { AppNavigator } from '@/config/navigation/app_navigator';
import { EnhanceRoute, PhotoPickerRoute, RemoveObjectRoute } from '@/config/navigation/routes';
import type { AppFile } from '@/platform/files/files';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { appLog } from '@/shared/lib/logger';

export interface AiToolFlowsOptions {
  navigator: AppNavigator;
  /** The tools' interstitial; resolves once it is on screen, or when none shows. */
  showInterTools: () => Promise<void>;
  /** The hub is on screen, with nothing over it. */
  isShown: () => boolean;
  /** Asks for photo access; whatever the answer, the picker opens. */
  requestPhotoAccess: () => Promise<unknown>;
  showToast: (message: string) => void;
  /** The texts of the current language. */
  texts: () => AppLocalizations;
}

/** What the hub's tiles do: ask for photo access, then let the user pick a photo for the tool. */
export class AiToolFlows {
  readonly #options: AiToolFlowsOptions;

  constructor(options: AiToolFlowsOptions) {
    this.#options = options;
  }

  /** The picked photo opens the enhance screen in the picker's place. */
  openPhotoEnhance(): Promise<void> {
    return this.#pickPhoto((file) => {
      void this.#options.navigator.replace(new EnhanceRoute({ file }));
    });
  }

  /** The picked photo's bytes open the remove-object screen over the picker. */
  openRemoveObject(): Promise<void> {
    return this.#pickPhoto(async (file) => {
      let imgBytes: Uint8Array;
      try {
        imgBytes = await file.read();
      } catch (error) {
        appLog.warn('Error reading the picked photo: ', error);
        this.#options.showToast(this.#options.texts().unableToUseAITools);
        return;
      }
      void this.#options.navigator.push(new RemoveObjectRoute({ imgBytes }));
    });
  }

  async #pickPhoto(onPicked: (file: AppFile) => void | Promise<void>): Promise<void> {
    const { navigator, isShown, requestPhotoAccess, showInterTools } = this.#options;
    await showInterTools();
    try {
      await requestPhotoAccess();
    } catch (error) {
      appLog.warn('Error requesting photo access: ', error);
    }
    // A second tap while the first was asking finds the picker already open.
    if (!isShown()) return;
    void navigator.push(new PhotoPickerRoute({ onImagesSelected: (file) => void onPicked(file) }));
  }
}
