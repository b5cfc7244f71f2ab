import type { MethodChannel } from '@/platform/native_host/native_host';
import { appLog, type Logger } from './logger';

/**
 * The native host's settings pages for permissions that were refused for good. Each call
 * answers whether the page was opened; errors are logged and answer false.
 */
export class PermissionService {
  constructor(
    private readonly channel: () => MethodChannel,
    private readonly log: Logger = appLog,
  ) {}

  requestStoragePermission(): Promise<boolean> {
    return this.#open('openStoragePermission', 'Error requesting storage permission: ');
  }

  requestCameraPermission(): Promise<boolean> {
    return this.#open('openCameraPermission', 'Error requesting camera permission: ');
  }

  async #open(method: string, errorPrefix: string): Promise<boolean> {
    try {
      return (await this.channel().invokeMethod<boolean>(method)) === true;
    } catch (error) {
      this.log.error(`${errorPrefix}${String(error)}`);
      return false;
    }
  }
}
