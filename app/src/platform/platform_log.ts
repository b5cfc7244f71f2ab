/** Where an adapter reports what it did; the app hands in its own console logger. */
export interface PlatformLog {
  info(message: string, ...details: unknown[]): void;
}
