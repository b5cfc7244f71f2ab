/** What the user allowed push messages to do. */
export type MessagingAuthorization = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** How a push message shows while the app is in the foreground. */
export interface ForegroundPresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export interface RemoteMessage {
  readonly messageId: string;
  readonly title?: string;
  readonly body?: string;
  readonly data: Readonly<Record<string, string>>;
}

/** Push messaging: the device's token and the messages sent to it. */
export interface Messaging {
  /** Whether the token is made (and kept fresh) without being asked for. */
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** Asks for the notification permission when the platform still may. */
  requestPermission(): Promise<MessagingAuthorization>;
  setForegroundNotificationPresentationOptions(
    options: ForegroundPresentationOptions,
  ): Promise<void>;
  /** The one handler of messages that arrive while the app is in the background. */
  onBackgroundMessage(handler: (message: RemoteMessage) => Promise<void>): void;
  /** The device's token; rejects when the messaging service cannot be reached. */
  getToken(): Promise<string | undefined>;
}
