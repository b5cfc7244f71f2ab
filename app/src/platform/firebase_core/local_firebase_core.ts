import type { PlatformLog } from '@/platform/platform_log';
import type { FirebaseCore } from './firebase_core';

/** Local stand-in: there is no Firebase project here, so initialising only records it. */
export class LocalFirebaseCore implements FirebaseCore {
  readonly #log: PlatformLog;

  constructor(log: PlatformLog) {
    this.#log = log;
  }

  async initializeApp(): Promise<void> {
    this.#log.info('Firebase (local stand-in) initialised');
  }
}
