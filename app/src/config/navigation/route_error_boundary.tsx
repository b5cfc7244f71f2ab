import { type ReactNode, useContext } from 'react';
import { useAppLocalizations } from '@/l10n/l10n';
import { appLog } from '@/shared/lib/logger';
import { reloadApp } from '@/shared/lib/reload_app';
import { ErrorBoundary } from '@/shared/components/error_boundary';
import { ErrorFallback } from '@/shared/components/error_fallback';
import { useNavigator, useRoute } from './route_hooks';
import { ViewErrorReportContext } from './view_error_report';

/** Runs a route's builder while drawing, so an error it throws stays inside the boundary. */
function Built({ build }: { build: () => ReactNode }) {
  return build();
}

/**
 * Keeps a route that throws while drawing to itself: it offers a way back (a reload for the
 * first page, which has nothing below it) and the rest of the stack goes on working.
 */
export function RouteErrorBoundary({ build }: { build: () => ReactNode }) {
  const navigator = useNavigator();
  const entry = useRoute();
  const texts = useAppLocalizations();
  const crashReporter = useContext(ViewErrorReportContext);
  const first = navigator.entries[0] === entry;
  const name = entry.route?.name ?? `a ${entry.kind}`;
  return (
    <ErrorBoundary
      onError={(error, info) => {
        appLog.error(`${name} failed to draw`, error, info.componentStack);
        crashReporter.recordViewError(error, info.componentStack ?? undefined);
      }}
      fallback={
        <ErrorFallback
          title={texts.somethingWentWrong}
          actionLabel={first ? texts.reload : entry.kind === 'page' ? texts.goBack : texts.close}
          onAction={first ? reloadApp : () => entry.pop()}
        />
      }
    >
      <Built build={build} />
    </ErrorBoundary>
  );
}
