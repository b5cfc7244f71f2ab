import type { AppNavigator } from '@/config/navigation/app_navigator';
import { EditImageRoute, PhotoPickerRoute } from '@/config/navigation/routes';
import { adUnitConfigText } from '@/data/config/ad_unit_config';
import type { PlainTextKey } from '@/l10n/app_localizations';
import type { InterAdUtil } from '@/module/admob/inter_ad_util';
import type { RemoteConfigManager } from '@/module/remote_config/remote_config_manager';
import { appLog } from '@/shared/lib/logger';

/** One studio card of the AI-face tab and the editor it opens. */
export interface StudioCard {
  titleKey: PlainTextKey;
  image: string;
  studioId: number;
  /** The feature selected on entry; none selects the studio's first. */
  featureId?: number;
}

// Beard and glasses are two features of one studio: each card preselects its own.
export const faceCard: StudioCard = {
  titleKey: 'faceStudio',
  image: '/assets/images/face_studio.webp',
  studioId: 1,
};
export const beardCard: StudioCard = {
  titleKey: 'beardStudio',
  image: '/assets/images/beard_studio.webp',
  studioId: 2,
  featureId: 10,
};
export const glassesCard: StudioCard = {
  titleKey: 'glassesStudio',
  image: '/assets/images/glasses_studio.webp',
  studioId: 2,
  featureId: 9,
};
export const hairCard: StudioCard = {
  titleKey: 'hairStudio',
  image: '/assets/images/hair_studio.webp',
  studioId: 3,
};

/**
 * Lets the user pick a photo, then opens the card's studio on it over the picker. The studio's
 * interstitial starts on the way; the picker opens without waiting for it.
 */
export function openStudio(
  card: StudioCard,
  navigator: AppNavigator,
  ads: { remoteConfig: RemoteConfigManager; interAdUtil: InterAdUtil },
): void {
  const interHome = ads.remoteConfig.adConfig.adUnitsConfig.interHome;
  appLog.info(`inter_home: ${adUnitConfigText(interHome)}`);
  void ads.interAdUtil.showInterAd(interHome);
  void navigator.push(
    new PhotoPickerRoute({
      onImagesSelected: (file) => {
        void navigator.push(
          new EditImageRoute({ file, studioId: card.studioId, featureId: card.featureId }),
        );
      },
    }),
  );
}
