// Built on its own into "notification_click.js", which the generated service worker imports.
import { notificationTap } from './notification_tap';

// The few worker types used here; the app's type set is the page's, not a worker's.
interface WindowClient {
  readonly url: string;
  readonly focused: boolean;
  focus(): Promise<WindowClient>;
}

interface NotificationClickEvent {
  readonly notification: { close(): void };
  waitUntil(work: Promise<unknown>): void;
}

interface NotificationWorkerScope {
  readonly registration: { readonly scope: string };
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<WindowClient[]>;
    openWindow(url: string): Promise<WindowClient | null>;
  };
  addEventListener(
    type: 'notificationclick',
    listener: (event: NotificationClickEvent) => void,
  ): void;
}

const worker = self as unknown as NotificationWorkerScope;

async function followTap(): Promise<void> {
  // Uncontrolled windows count too: the first start runs before the worker takes over.
  const windows = await worker.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const tap = notificationTap(windows, worker.registration.scope);
  if (tap.kind === 'focus') await tap.window.focus();
  else await worker.clients.openWindow(tap.url);
}

worker.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(followTap());
});
