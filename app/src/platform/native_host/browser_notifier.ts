/** Shows a system notification for the page, when the user has allowed them. */
export interface Notifier {
  show(title: string, body: string, tag: string): Promise<void>;
}

/**
 * Through the service worker where one controls the page (a phone's browser only shows
 * notifications that way), else with a plain `Notification`.
 */
export class BrowserNotifier implements Notifier {
  async show(title: string, body: string, tag: string): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const options: NotificationOptions = { body, tag, icon: '/assets/images/logo.svg' };
    const registration = await navigator.serviceWorker?.getRegistration();
    if (registration) {
      await registration.showNotification(title, options);
      return;
    }
    new Notification(title, options);
  }
}
