/** The channel of the native notification helper (reminders and their settings). */
export const notificationHelperChannelName = 'com.notification.helper/api';

/** A named method channel to the app's native host. */
export interface MethodChannel {
  readonly name: string;
  /** Calls `method` on the host; rejects when the host fails or does not know the method. */
  invokeMethod<T = unknown>(method: string, args?: Readonly<Record<string, unknown>>): Promise<T>;
}

/** The native side of the app, reached through method channels. */
export interface NativeHost {
  channel(name: string): MethodChannel;
}
