/*
 * Lays out the home tab: the face card beside the beard and glasses cards, then an optional native
 * ad, then the hair card. A tap on a card passes its data to openStudio with the navigator and
 * services, which leads through the photo picker to the editor. The ad needs both the session's
 * flag and the remote config's.
 */
import { useNavigator } from '@/config/navigation/route_hooks';
import { useServices } from '@/config/services_context';
import { CommonNativeAd } from '@/ads_engine/widget/common_native_ad';
import { useStore } from '@/shared/state/use_store';
import { AIBackgroundWidget } from '@/shared/components/ai_background_widget';
import { MainAppbar } from '@/shared/components/main_appbar';
import {
  beardCard,
  faceCard,
  glassesCard,
  hairCard,
  openStudio,
  type StudioCard,
} from './studio_cards';
import { StudioWidget } from '@/presentation/ai_face/components/studio_widget';
import styles from './ai_face_screen.module.css';

/** The home tab: the four AI face studios. */
export function AiFaceScreen() {
  const services = useServices();
  const navigator = useNavigator();
  // The attribution verdict may arrive while the tab is on screen.
  const { isFullAds } = useStore(services.session);
  // Read afresh on each render but not subscribed to here; of the two ad conditions, only the
  // session's flag makes this component render again by itself.
  const { adConfig } = services.remoteConfig;
  // A plain function called in the markup, not a component: a component defined in here would be a
  // new type on each render, and React would remount the cards.
  const card = (studio: StudioCard, className: string) => (
    <StudioWidget
      card={studio}
      className={className}
      onTap={() => openStudio(studio, navigator, services)}
    />
  );
  return (
    <AIBackgroundWidget
      appBar={
        <MainAppbar
          titleWidget={
            <h1 className={styles.title}>
              <img
                src="/assets/images/ai_photo_text.png"
                alt="AI Photo"
                className={styles.titleArt}
              />
            </h1>
          }
        />
      }
      body={
        <div className={styles.column}>
          <div className={styles.row}>
            {card(faceCard, styles.face!)}
            <div className={styles.pair}>
              {card(beardCard, styles.half!)}
              {card(glassesCard, styles.half!)}
            </div>
          </div>
          {isFullAds && adConfig.showAllAds ? (
            <CommonNativeAd unit={adConfig.adUnitsConfig.nativeHome1} height={140} />
          ) : null}
          {card(hairCard, styles.hair!)}
        </div>
      }
    />
  );
}
