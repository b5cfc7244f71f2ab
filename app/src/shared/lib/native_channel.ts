import type { NotificationConfig } from '@/data/config/notification_config';
import { type NativeHost, notificationHelperChannelName } from '@/platform/native_host/native_host';
import { appLog } from './logger';

/** The native notification helper: reminder texts, their switch and the settings page. */
export class NativeChannel {
  static readonly channelName = notificationHelperChannelName;

  constructor(private readonly host: NativeHost) {}

  #channel() {
    return this.host.channel(NativeChannel.channelName);
  }

  /**
   * Sends the enabled reminders' texts, then the first delay. Callers need not wait; on an
   * error the rest is skipped and the error is logged.
   */
  async setNotificationContent(config: NotificationConfig): Promise<void> {
    const contents = [
      ['setRecentContent', config.recent],
      ['setAfter5mContent', config.after5min],
      ['setAfter30mContent', config.after30min],
    ] as const;
    try {
      for (const [method, item] of contents) {
        if (item?.enableNotification) {
          await this.#channel().invokeMethod(method, { title: item.title, message: item.content });
        }
      }
      await this.#channel().invokeMethod('setDelayTime', {
        delayInSecond: config.recent?.delayInSecond ?? 0,
      });
    } catch (error) {
      appLog.error(`Error setting notification content: ${String(error)}`);
    }
  }

  async enableNotification(isEnable: boolean): Promise<void> {
    try {
      await this.#channel().invokeMethod('enableNotification', { isEnable });
    } catch (error) {
      appLog.error(`Error enabling notifications: ${String(error)}`);
    }
  }

  async openNotificationSettings(): Promise<void> {
    try {
      await this.#channel().invokeMethod('openNotificationSettings');
    } catch (error) {
      appLog.error(`Error opening notification settings: ${String(error)}`);
    }
  }
}
