/** The crash-reporting service. */
export interface CrashReporter {
  /** An error the UI framework reported while drawing, with the components it happened in. */
  recordViewError(error: unknown, componentStack: string | undefined): void;
  /** An error nothing caught, with its stack; the app goes on, so it counts as handled. */
  recordError(error: unknown): void;
}
