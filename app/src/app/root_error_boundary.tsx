import type { ReactNode } from 'react';
import { ViewErrorReportContext } from '@/config/navigation/view_error_report';
import { useServices } from '@/config/services_context';
import { appLog } from '@/shared/lib/logger';
import { reloadApp } from '@/shared/lib/reload_app';
import { ErrorBoundary } from '@/shared/components/error_boundary';
import { ErrorFallback } from '@/shared/components/error_fallback';

/** The last boundary: when the app around the pages fails to draw, it says so and reloads. */
export function RootErrorBoundary({ children }: { children: ReactNode }) {
  // Above the language context, so the texts come from the current language directly.
  const { l10n, platform } = useServices();
  const texts = l10n.tr;
  const { crashReporter } = platform;
  return (
    <ErrorBoundary
      onError={(error, info) => {
        appLog.error('The app failed to draw', error, info.componentStack);
        crashReporter.recordViewError(error, info.componentStack ?? undefined);
      }}
      fallback={
        <ErrorFallback
          title={texts.somethingWentWrong}
          actionLabel={texts.reload}
          onAction={reloadApp}
        />
      }
    >
      <ViewErrorReportContext value={crashReporter}>{children}</ViewErrorReportContext>
    </ErrorBoundary>
  );
}
