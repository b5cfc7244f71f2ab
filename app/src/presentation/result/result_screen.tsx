/*
 * Shows a result against its source photo and runs the three things a user can do with it: leave,
 * download or report. Leaving and downloading share the saved ref: back asks for confirmation
 * until a download has succeeded. Downloading goes through an ad and then saveResult, which also
 * leads on to the save-success screen. Reporting passes through two dialogs before sendReport
 * runs, and closing either one without an answer ends it.
 */
import { useRef } from 'react';
import { CustomBannerAd } from '@/ads_engine/widget/custom_banner_ad';
import { useServices } from '@/config/services_context';
import { useBackHandler, useNavigator, useRoute } from '@/config/navigation/route_hooks';
import type { ResultRouteArgs } from '@/config/navigation/routes';
import { useAppLocalizations } from '@/l10n/l10n';
import { CompareWidget } from '@/shared/components/before_after_slider/compare_widget';
import { ButtonGradient } from '@/shared/components/button_gradient';
import { MainAppbar } from '@/shared/components/main_appbar';
import touch from '@/shared/components/touch_target.module.css';
import { showExitWarning } from '@/presentation/ai_tool/remove_object/components/exit_warning_dialog';
import { saveResult } from './save_result';
import { type ReportContent, sendReport } from './send_report';
import { ReportConfirmDialog } from '@/presentation/result/components/report_confirm_dialog';
import { ReportDialog } from '@/presentation/result/components/report_dialog';
import styles from './result_screen.module.css';

/** The result beside the photo it came from, to compare, download or report. */
export function ResultScreen({ bytesBefore, bytesAfter }: ResultRouteArgs) {
  const services = useServices();
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const gallery = services.stores.gallery;

  // Leaving an unsaved result loses it: ask first, as the other editors do.
  const saved = useRef(false);
  // The handler has to answer at once, so it returns true to claim the press and lets the warning
  // run on by itself. After a save it returns false and back takes its normal course.
  useBackHandler(() => {
    if (saved.current) return false;
    // The route may have left the stack while the warning was open, so that is checked again
    // before popping.
    void showExitWarning(navigator, texts).then((leave) => {
      if (leave && route.isOnStack) route.pop();
    });
    return true;
  });

  // A ref and not state: a second tap that comes before any render must already see it.
  const saving = useRef(false);
  const download = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      // A result is saved once. A tap during the save stops at the check above, a tap after a
      // successful save stops here, and a tap after a failed one gets through and tries again.
      if (saved.current) return;
      // Awaited, so saving starts only when the ad call has finished.
      await services.interAdUtil.showInterAd(
        services.remoteConfig.adConfig.adUnitsConfig.interSave,
      );
      // False means the PNG or the scratch file could not be made; the back warning then stays in
      // force.
      saved.current = await saveResult(bytesAfter, {
        gallery,
        fileUtil: services.fileUtil,
        store: services.fileSystem,
        codec: services.platform.imageCodec,
      });
    } finally {
      // Runs on the early return and on errors too, so the button does not stay locked.
      saving.current = false;
    }
  };

  const report = async () => {
    const yes = await navigator.showDialog<boolean>(
      (entry) => <ReportConfirmDialog entry={entry} />,
      { label: texts.reportResult },
    );
    // Stops for No, which gives false, and for a dialog closed without a value, which gives
    // undefined.
    if (!yes) return;
    const content = await navigator.showDialog<ReportContent>(
      (entry) => <ReportDialog entry={entry} />,
      { label: texts.reportResult },
    );
    if (!content) return;
    // Covers both the shrinking of the image and the sending, as sendReport does both.
    services.loadingOverlay.show();
    const failure = await sendReport(bytesAfter, content, {
      codec: services.platform.imageCodec,
      service: services.createAiClient().service,
    });
    services.loadingOverlay.dismiss();
    // An undefined failure means the report was sent. Being offline has its own text, and every
    // other reason shares the general one.
    services.toast.show(
      failure === undefined
        ? texts.reportSent
        : failure === 'offline'
          ? texts.reportNotSentOffline
          : texts.reportNotSent,
      4_000,
      navigator,
    );
  };

  return (
    <div className={styles.screen}>
      <MainAppbar
        titleText={texts.result}
        showBackButton
        sizeBackButton={32}
        action={
          <button
            type="button"
            className={`${styles.report} ${touch.hit}`}
            aria-label={texts.report}
            onClick={() => void report()}
          >
            <img src="/assets/icons/ic_report.svg" alt="" />
          </button>
        }
      />
      <main className={styles.body}>
        <CompareWidget
          before={bytesBefore}
          after={bytesAfter}
          labels={
            <>
              <span className={`${styles.tag} ${styles.before}`}>{texts.before}</span>
              <span className={`${styles.tag} ${styles.after}`}>{texts.after}</span>
            </>
          }
        />
        <ButtonGradient className={styles.download} onTap={() => void download()}>
          <img className={styles.downloadIcon} src="/assets/icons/ic_download.svg" alt="" />
          {texts.download}
        </ButtonGradient>
      </main>
      <div className={styles.banner} data-ad-unit="bannerAll">
        <CustomBannerAd unit={services.remoteConfig.adConfig.adUnitsConfig.bannerAll} />
      </div>
    </div>
  );
}
