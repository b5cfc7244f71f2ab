import { createContext } from 'react';
import type { CrashReporter } from '@/platform/crash_reporter/crash_reporter';

/** Where the error boundaries of the pages report a view that failed to draw. */
export type ViewErrorReport = Pick<CrashReporter, 'recordViewError'>;

// Pages drawn without the app around them (component tests) report nowhere.
export const ViewErrorReportContext = createContext<ViewErrorReport>({
  recordViewError: () => undefined,
});
