/** Shows a system notification for the page, when the user has allowed them. */
export interface Notifier {
  show(title: string, body: string, tag: string): Promise<void>;
}

/**
 * Through the service worker where one controls the page (a phone's browser only shows
 * notifications that way; the worker brings the app forward on a tap), else with a plain
 * `Notification`, whose tap does the same from the page.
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
    const notification = new Notification(title, options);
    notification.onclick = () => {
      window.focus();
      notification.close();
    };
  }
}
