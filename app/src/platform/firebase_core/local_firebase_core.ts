import { createLogger } from '@/shared/lib/logger';
import type { FirebaseCore } from './firebase_core';

const log = createLogger('Firebase');

/** Local stand-in: there is no Firebase project here, so initialising only records it. */
export class LocalFirebaseCore implements FirebaseCore {
  async initializeApp(): Promise<void> {
    log.info('Firebase (local stand-in) initialised');
  }
}
