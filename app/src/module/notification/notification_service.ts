import type { FirebaseCore } from '@/platform/firebase_core/firebase_core';
import type { Messaging } from '@/platform/messaging/messaging';
import type { Logger } from '@/shared/lib/logger';

const tokenAttempts = 3;
const retryMillis = 2_000;

export interface NotificationServiceDeps {
  messaging: () => Messaging;
  firebaseCore: () => FirebaseCore;
  log: Logger;
  /** Waits between token attempts; tests pass one that does not. */
  wait?: (millis: number) => Promise<void>;
}

const sleep = (millis: number) => new Promise<void>((resolve) => setTimeout(resolve, millis));

/** Push messaging, set up once the user has allowed notifications. */
export class NotificationService {
  readonly #deps: NotificationServiceDeps;

  constructor(deps: NotificationServiceDeps) {
    this.#deps = deps;
  }

  async init(): Promise<void> {
    const { log } = this.#deps;
    const messaging = this.#deps.messaging();
    try {
      await messaging.setAutoInitEnabled(true);
      const authorization = await messaging.requestPermission();
      if (authorization !== 'authorized' && authorization !== 'provisional') {
        log.warn('Push messages are not allowed');
        return;
      }
      await messaging.setForegroundNotificationPresentationOptions({
        alert: true,
        badge: true,
        sound: true,
      });
      // A background message may arrive before anything else has started.
      messaging.onBackgroundMessage(() => this.#deps.firebaseCore().initializeApp());
    } catch (error) {
      log.error('Push messaging could not be set up', error);
      return;
    }
    const token = await this.#token(messaging);
    if (token !== undefined) log.info(`FCM token: ${token}`);
  }

  /** Up to three attempts, two seconds apart; absent when none gave a token. */
  async #token(messaging: Messaging): Promise<string | undefined> {
    const wait = this.#deps.wait ?? sleep;
    for (let attempt = 1; attempt <= tokenAttempts; attempt++) {
      try {
        const token = await messaging.getToken();
        if (token) return token;
      } catch (error) {
        this.#deps.log.warn(`Messaging token attempt ${attempt} failed`, error);
      }
      await wait(retryMillis);
    }
    return undefined;
  }
}
