import { useEffect, useRef, useState } from 'react';
import { useRoute } from '@/config/navigation/route_hooks';
import type { GeneratingRouteArgs } from '@/config/navigation/routes';
import { useServices } from '@/config/services_context';
import { useAppLocalizations } from '@/l10n/l10n';
import { NativeAllAd } from '@/module/admob/native_all_ad';
import { usePreloadedImages } from '@/shared/lib/use_preloaded_images';
import { useScreenHolders } from '@/shared/state/use_screen_holders';
import { DialogUtils } from '@/shared/components/dialogs/dialog_utils';
import { generateErrorPictures } from '@/shared/components/dialogs/generate_error_dialog';
import { MainAppbar } from '@/shared/components/main_appbar';
import { ProgressBar } from '@/shared/components/progress_bar';
import { aiProgressStep, type ProgressStep } from '@/shared/lib/ai_progress_step';
import { ResultImageWidget } from '@/presentation/ai_art/components/result_image_widget';
import { enhanceWithRetries } from './enhance_with_retries';
import styles from './generating_screen.module.css';

/** Shows the photo being scanned while the AI service enhances it; hands the result on. */
export function GeneratingScreen({
  sourceFile,
  originalImage,
  onImageGenerated,
}: GeneratingRouteArgs) {
  const texts = useAppLocalizations();
  const route = useRoute();
  const { createAiClient, navigator, l10n, nativeAll } = useServices();
  const latest = useRef({ sourceFile, onImageGenerated });
  usePreloadedImages(generateErrorPictures);
  const [step, setStep] = useState<ProgressStep>();
  // Ends the enhancement once the screen has gone, so nothing runs on for a screen left.
  const { requests } = useScreenHolders(() => {
    const controller = new AbortController();
    return { requests: { signal: controller.signal, close: () => controller.abort() } };
  });

  // Once, after the first frame; a strict double mount must not generate twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const frame = requestAnimationFrame(() => {
      const { service } = createAiClient();
      const { sourceFile: file, onImageGenerated: onResult } = latest.current;
      void enhanceWithRetries(file, {
        service,
        isMounted: () => route.isOnStack,
        signal: requests.signal,
        showGenerateError: (failure) => DialogUtils.showGenerateError(navigator, l10n.tr, failure),
        onProgress: (progress) =>
          setStep(aiProgressStep(progress, l10n.tr) ?? { text: l10n.tr.filterProcessing }),
      }).then((outcome) => {
        if (outcome) onResult(outcome.bytes);
        // "Go back" on the error dialog: nothing runs any more, so the scanning would lie.
        else if (route.isOnStack) route.pop();
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [route, createAiClient, navigator, l10n, requests]);

  return (
    <div className={styles.screen}>
      <MainAppbar titleText={texts.generate} showBackButton sizeBackButton={32} />
      <main className={styles.body}>
        <ResultImageWidget image={originalImage} isLoading />
        {/* Only enhance waits here, and enhance is not AI art. */}
        <h2 className={styles.title}>{texts.processEnhancing}</h2>
        <p className={styles.text}>{texts.contentProcessCreatingAi}</p>
        {step ? (
          <div className={styles.stage}>
            <p className={styles.stageText}>{step.text}</p>
            {step.fraction === undefined ? null : (
              <ProgressBar fraction={step.fraction} label={step.text} />
            )}
          </div>
        ) : null}
      </main>
      <NativeAllAd visible={nativeAll.config.nativeLoading} height={70} />
    </div>
  );
}
