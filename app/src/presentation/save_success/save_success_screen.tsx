/*
 * Shows the saved image and offers the two ways on from it, Home and Share. Home records the save
 * in the preferences and the session before it puts up a new shell, which is how the shell can
 * decide on a rating offer. Share hands the same bytes to shareResult and leaves the screen and
 * the count as they are. The bytes come with the route, so nothing is read back from the gallery.
 */
import { useNavigator, useRoute } from '@/config/navigation/route_hooks';
import { type SaveSuccessRouteArgs, ShellRoute } from '@/config/navigation/routes';
import { useServices } from '@/config/services_context';
import { useAppLocalizations } from '@/l10n/l10n';
import { AIBackgroundWidget } from '@/shared/components/ai_background_widget';
import { ButtonGradient } from '@/shared/components/button_gradient';
import { EncodedImage } from '@/shared/components/encoded_image';
import { GradientBoxBorder } from '@/shared/components/gradient_box_border';
import { MainAppbar } from '@/shared/components/main_appbar';
import { TextGradient } from '@/shared/components/text_gradient';
import { NativeAllAd } from '@/module/admob/native_all_ad';
import { shareResult } from './share_result';
import styles from './save_success_screen.module.css';

/** Ends every editing flow: the saved result, a way to share it and the way home. */
export function SaveSuccessScreen({ bytes }: SaveSuccessRouteArgs) {
  const services = useServices();
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();

  // The order matters: count first, then the session flag, then the shell, so a shell that has
  // just come up finds both already set. The save is counted here and not when the file is
  // written, so the app bar's back button does not pass through this count.
  const goHome = async () => {
    // Awaited, so the new count is in place before the flag announces a save.
    await services.preferences.increaseSaveSuccessCount();
    services.session.update({ hasNewSave: true });
    // The user may have left during the wait above. Without the check, replaceAll would throw away
    // whatever screens were opened since. Replacing the whole stack also means that back from the
    // shell cannot return to the finished edit.
    if (route.isOnStack) void navigator.replaceAll(new ShellRoute());
  };

  // Both buttons start their async work with void, as click handlers have nothing to wait for. The
  // broken-image icon takes the picture's place if the bytes cannot be displayed, and Home and
  // Share stay available in that case.
  return (
    <AIBackgroundWidget
      isMain
      appBar={<MainAppbar showBackButton />}
      body={
        <div className={styles.body}>
          <div className={styles.badge} aria-hidden="true">
            <img src="/assets/icons/ic_check.svg" alt="" />
          </div>
          <h2 className={styles.title}>{texts.savedSuccessfully}</h2>
          <div className={styles.result}>
            <EncodedImage
              source={bytes}
              className={styles.image}
              fallback={
                <img className={styles.broken} src="/assets/icons/ic_broken_image.svg" alt="" />
              }
            />
          </div>
          <div className={styles.ad} data-ad-unit="nativeSaved">
            <NativeAllAd visible={services.nativeAll.config.nativeSaved} height={140} />
          </div>
          <div className={styles.actions}>
            <ButtonGradient onTap={() => void goHome()} label={texts.home}>
              <img className={styles.icon} src="/assets/icons/ic_home_white.svg" alt="" />
              {texts.home}
            </ButtonGradient>
            <button
              type="button"
              className={styles.share}
              aria-label={texts.share}
              onClick={() =>
                void shareResult(bytes, { files: services.platform.files, share: services.share })
              }
            >
              <GradientBoxBorder className={styles.shareBox} width={1.5} radius={24}>
                <img className={styles.icon} src="/assets/icons/ic_share_gradient.svg" alt="" />
                <TextGradient text={texts.share} />
              </GradientBoxBorder>
            </button>
          </div>
        </div>
      }
    />
  );
}
