import type { Logger, LogLevel } from '@/shared/lib/logger';

/** A logger that keeps its lines as "level message". */
export class RecordingLogger implements Logger {
  readonly lines: string[] = [];
  info = (message: string) => this.#record('info', message);
  warn = (message: string) => this.#record('warn', message);
  error = (message: string) => this.#record('error', message);

  #record(level: LogLevel, message: string): void {
    this.lines.push(`${level} ${message}`);
  }
}
