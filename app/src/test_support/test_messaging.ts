import type {
  ForegroundPresentationOptions,
  Messaging,
  MessagingAuthorization,
  RemoteMessage,
} from '@/platform/messaging/messaging';

/** Push messaging that tests set: the answers to give and what the app asked. */
export class TestMessaging implements Messaging {
  authorization: MessagingAuthorization = 'authorized';
  /** Each token request takes the next answer; an Error rejects. The last one stays. */
  tokens: (string | undefined | Error)[] = ['test-token'];
  readonly calls: string[] = [];
  backgroundHandler: ((message: RemoteMessage) => Promise<void>) | undefined;

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`autoInit ${enabled}`);
  }
  async requestPermission(): Promise<MessagingAuthorization> {
    this.calls.push('requestPermission');
    return this.authorization;
  }
  async setForegroundNotificationPresentationOptions(
    options: ForegroundPresentationOptions,
  ): Promise<void> {
    this.calls.push(`presentation ${JSON.stringify(options)}`);
  }
  onBackgroundMessage(handler: (message: RemoteMessage) => Promise<void>): void {
    this.calls.push('onBackgroundMessage');
    this.backgroundHandler = handler;
  }
  async getToken(): Promise<string | undefined> {
    this.calls.push('getToken');
    const answer = this.tokens.length > 1 ? this.tokens.shift() : this.tokens[0];
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
