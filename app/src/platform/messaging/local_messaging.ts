import type { AppLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import type { Notifier } from '@/platform/native_host/browser_notifier';
import type { Permissions } from '@/platform/permissions/permissions';
import type { PlatformLog } from '@/platform/platform_log';
import type { WebStorage } from '@/platform/web_storage/web_storage';
import type {
  ForegroundPresentationOptions,
  Messaging,
  MessagingAuthorization,
  RemoteMessage,
} from './messaging';

const tokenKey = 'lumetta.messaging.token';

export interface LocalMessagingOptions {
  /** The local service's origin, which hands out tokens and holds the messages sent. */
  baseUrl: string;
  permissions: Permissions;
  lifecycle: AppLifecycle;
  notifier: Notifier;
  storage: WebStorage;
  log: PlatformLog;
  fetchFn?: typeof fetch;
  /** How often sent messages are fetched while a token is held. */
  pollMillis?: number;
}

interface InboxReply {
  messages: RemoteMessage[];
}

/**
 * The push-messaging stand-in, like the vendor's test mode: the local service
 * (`/dev/messaging`) hands out a token, and messages sent to it from the service's page are
 * fetched here every few seconds while the page is open. A message that arrives in the
 * background goes to the background handler and shows as a notification; in the foreground
 * it shows when the presentation options ask for an alert.
 */
export class LocalMessaging implements Messaging {
  readonly #options: LocalMessagingOptions;
  readonly #fetch: typeof fetch;
  #autoInit = false;
  #presentation: ForegroundPresentationOptions = { alert: false, badge: false, sound: false };
  #backgroundHandler: ((message: RemoteMessage) => Promise<void>) | undefined;
  #poll: ReturnType<typeof setInterval> | undefined;

  constructor(options: LocalMessagingOptions) {
    this.#options = options;
    this.#fetch = options.fetchFn ?? ((input, init) => fetch(input, init));
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.#autoInit = enabled;
  }

  async requestPermission(): Promise<MessagingAuthorization> {
    const status = await this.#options.permissions.request('notification');
    if (status === 'granted') return 'authorized';
    if (status === 'limited') return 'provisional';
    return status === 'permanentlyDenied' ? 'denied' : 'notDetermined';
  }

  async setForegroundNotificationPresentationOptions(
    options: ForegroundPresentationOptions,
  ): Promise<void> {
    this.#presentation = options;
  }

  onBackgroundMessage(handler: (message: RemoteMessage) => Promise<void>): void {
    this.#backgroundHandler = handler;
  }

  async getToken(): Promise<string | undefined> {
    const { storage } = this.#options;
    const known = storage.getItem(tokenKey);
    const reply = await this.#fetch(this.#url('/dev/messaging/register'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(known ? { token: known } : {}),
    });
    if (!reply.ok) throw new Error(`the messaging service answered ${reply.status}`);
    const { token } = (await reply.json()) as { token?: unknown };
    if (typeof token !== 'string' || token === '') return undefined;
    storage.setItem(tokenKey, token);
    if (this.#autoInit) this.#startPolling(token);
    return token;
  }

  #url(path: string): string {
    return `${this.#options.baseUrl.replace(/\/$/, '')}${path}`;
  }

  #startPolling(token: string): void {
    if (this.#poll !== undefined) clearInterval(this.#poll);
    this.#poll = setInterval(() => void this.#fetchInbox(token), this.#options.pollMillis ?? 5_000);
  }

  async #fetchInbox(token: string): Promise<void> {
    try {
      const reply = await this.#fetch(
        this.#url(`/dev/messaging/inbox?token=${encodeURIComponent(token)}`),
        { cache: 'no-store' },
      );
      if (!reply.ok) return;
      const { messages } = (await reply.json()) as InboxReply;
      for (const message of messages) await this.#deliver(message);
    } catch (error) {
      this.#options.log.info('sent messages could not be fetched', error);
    }
  }

  async #deliver(message: RemoteMessage): Promise<void> {
    const { lifecycle, notifier, log } = this.#options;
    log.info(`message ${message.messageId}`, message);
    const inBackground = lifecycle.state !== 'resumed';
    if (inBackground) await this.#backgroundHandler?.(message);
    if (inBackground || this.#presentation.alert) {
      await notifier.show(message.title ?? '', message.body ?? '', message.messageId);
    }
  }
}
