/*
 * Turns caught values of any type into flat 'crash' events and posts them to the sink, with a
 * source that tells drawing errors from uncaught ones.
 */
import type { DevEventSink } from '@/platform/dev_events/dev_event_sink';
import type { CrashReporter } from './crash_reporter';

function nameOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * JavaScript can throw anything: a thrown 'oops' gives the message 'oops' and an empty stack. An
 * Error may lack a stack too, and the sink's parameters take no undefined.
 */
function describe(error: unknown): { message: string; stack: string } {
  if (error instanceof Error) return { message: error.message, stack: error.stack ?? '' };
  return { message: String(error), stack: '' };
}

/** Local stand-in for the crash-reporting service: reports go to the event sink. */
export class LocalCrashReporter implements CrashReporter {
  constructor(private readonly sink: DevEventSink) {}

  recordViewError(error: unknown, componentStack: string | undefined): void {
    this.sink.post('crash', nameOf(error), {
      ...describe(error),
      componentStack: componentStack ?? '',
      fatal: false,
      source: 'view',
    });
  }

  recordError(error: unknown): void {
    this.sink.post('crash', nameOf(error), {
      ...describe(error),
      fatal: false,
      source: 'uncaught',
    });
  }
}
