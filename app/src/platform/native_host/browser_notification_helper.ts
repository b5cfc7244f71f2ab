import type { AppLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import type { ShowSettingsHelp } from '@/platform/permissions/permissions';
import type { PlatformLog } from '@/platform/platform_log';
import type { MethodHandler } from './browser_native_host';
import type { Notifier } from './browser_notifier';

type ReminderKey = 'recent' | 'after5m' | 'after30m';

interface ReminderText {
  title: string;
  message: string;
}

export interface BrowserNotificationHelperOptions {
  lifecycle: AppLifecycle;
  notifier: Notifier;
  showSettingsHelp: ShowSettingsHelp;
  log: PlatformLog;
  setTimer?: (run: () => void, millis: number) => () => void;
}

const fixedDelays: Readonly<Record<Exclude<ReminderKey, 'recent'>, number>> = {
  after5m: 5 * 60_000,
  after30m: 30 * 60_000,
};

function text(args: Readonly<Record<string, unknown>> | undefined, name: string): string {
  const value = args?.[name];
  return typeof value === 'string' ? value : '';
}

function defaultTimer(run: () => void, millis: number): () => void {
  const id = setTimeout(run, millis);
  return () => clearTimeout(id);
}

/**
 * The browser's side of the notification helper channel: it keeps the switch, the three
 * reminder texts and the first delay, and once the app is hidden shows "recent" after that
 * delay, then the 5-minute and 30-minute reminders (counted from hiding), as notifications.
 * Coming back cancels those still due.
 *
 * A page's timers run only while the browser keeps the page alive: a closed (or frozen)
 * browser shows none of them. A push from the server at the same moments, sent to the
 * messaging token, would replace these timers without changing the channel.
 */
export class BrowserNotificationHelper {
  #enabled = false;
  #delayMillis = 0;
  readonly #texts = new Map<ReminderKey, ReminderText>();
  #cancels: (() => void)[] = [];
  readonly #options: BrowserNotificationHelperOptions;
  readonly #setTimer: NonNullable<BrowserNotificationHelperOptions['setTimer']>;

  constructor(options: BrowserNotificationHelperOptions) {
    this.#options = options;
    this.#setTimer = options.setTimer ?? defaultTimer;
    options.lifecycle.onChange((state) => (state === 'paused' ? this.#schedule() : this.#cancel()));
  }

  handlers(): Record<string, MethodHandler> {
    const content = (key: ReminderKey) => (args?: Readonly<Record<string, unknown>>) => {
      this.#texts.set(key, { title: text(args, 'title'), message: text(args, 'message') });
    };
    return {
      enableNotification: (args) => {
        this.#enabled = args?.isEnable === true;
      },
      setRecentContent: content('recent'),
      setAfter5mContent: content('after5m'),
      setAfter30mContent: content('after30m'),
      setDelayTime: (args) => {
        const seconds = args?.delayInSecond;
        this.#delayMillis = typeof seconds === 'number' && seconds > 0 ? seconds * 1000 : 0;
      },
      // Answers once the help is closed, so the caller reads the permission after it.
      openNotificationSettings: async () => {
        await this.#options.showSettingsHelp('notification');
      },
    };
  }

  #schedule(): void {
    this.#cancel();
    if (!this.#enabled) return;
    for (const [key, reminder] of this.#texts) {
      const millis = key === 'recent' ? this.#delayMillis : fixedDelays[key];
      this.#cancels.push(
        this.#setTimer(
          () =>
            void this.#options.notifier
              .show(reminder.title, reminder.message, key)
              .catch((error: unknown) => this.#options.log.info(`${key} was not shown`, error)),
          millis,
        ),
      );
    }
  }

  #cancel(): void {
    for (const cancel of this.#cancels) cancel();
    this.#cancels = [];
  }
}
