/*
 * Checks how permission requests choose between the system prompt and the native settings page.
 * The first group drives fully wired test services: it sets fake permission statuses, makes a
 * request, then reads the recorded permission calls, the host calls and the flag that excludes the
 * next return. The second group builds the settings-page service alone, over a host whose handlers
 * succeed or throw.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppServices } from '@/config/app_services';
import { Settings } from '@/config/settings';
import { BrowserNativeHost } from '@/platform/native_host/browser_native_host';
import { createLogger } from './logger';
import { PermissionService } from './permission_service';
import { RecordingLogger } from '@/test_support/recording_logger';
import { createTestServices } from '@/test_support/test_platform';
import type { TestPermissions } from '@/test_support/test_permissions';

let permissions: TestPermissions;
let nativeHost: BrowserNativeHost;
let services: AppServices;

beforeEach(() => {
  // New services for each test, so recorded calls and the exclusion flag start afresh. The outer
  // parentheses make this an assignment and not a block.
  ({ permissions, nativeHost, services } = createTestServices());
});

const settingsCalls = () =>
  nativeHost.calls
    .filter((call) => call.channel === Settings.permissionSettingsChannel)
    .map((call) => call.method);

describe('PermissionUtils', () => {
  // 32 and 33 sit on either side of the switch from storage to photos; 0 counts as an old
  // platform.
  it.each([
    [33, 'photos'],
    [34, 'photos'],
    [32, 'storage'],
    [0, 'storage'],
  ])('at API level %i asks for the %s permission', async (sdkInt, permission) => {
    services.session.update({ sdkInt });
    // Both statuses are the same, so only the API level can decide which permission is asked for.
    permissions.statuses.photos = 'denied';
    permissions.statuses.storage = 'denied';
    permissions.onRequest = () => 'limited';

    expect(await services.permissions.checkStoragePermission()).toBe('denied');
    expect(await services.permissions.requestStoragePermission()).toBe('limited');
    // The first status comes from the check, the second from the request, which looks again before
    // it prompts.
    expect(permissions.calls).toEqual([
      `status ${permission}`,
      `status ${permission}`,
      `request ${permission}`,
    ]);
  });

  it.each([
    ['storage', 'requestStoragePermission', 'openStoragePermission'],
    ['camera', 'requestCameraPermission', 'openCameraPermission'],
  ] as const)(
    'sends a %s permission refused for good to the settings page and reports denied',
    async (permission, request, method) => {
      permissions.statuses[permission] = 'permanentlyDenied';

      expect(await services.permissions[request]()).toBe('denied');
      // The system is not prompted, as a permission refused for good cannot be asked for again.
      expect(permissions.calls).not.toContain(`request ${permission}`);
      expect(settingsCalls()).toEqual([method]);
      // The flag is set before the settings page opens, so it already holds when the user comes
      // back.
      expect(services.lifecycleReactor.isExcludeScreen).toBe(true);
    },
  );

  it('asks the system for the camera while it still may, without the settings page', async () => {
    permissions.statuses.camera = 'denied';
    permissions.onRequest = () => 'granted';
    expect(await services.permissions.requestCameraPermission()).toBe('granted');
    expect(settingsCalls()).toEqual([]);
    expect(services.lifecycleReactor.isExcludeScreen).toBe(false);
  });
});

describe('PermissionService', () => {
  it('answers what the host answers, and false with a logged error when the host fails', async () => {
    const log = new RecordingLogger();
    const host = new BrowserNativeHost(createLogger('NativeHost'), {
      settings: {
        openStoragePermission: () => true,
        openCameraPermission: () => {
          throw new Error('no such page');
        },
      },
    });
    // The service takes a function that yields the channel and calls it on each request.
    const service = new PermissionService(() => host.channel('settings'), log);

    expect(await service.requestStoragePermission()).toBe(true);
    expect(await service.requestCameraPermission()).toBe(false);
    // One line only: the successful call logs nothing, and the failing one logs its prefix
    // followed by the error as text.
    expect(log.lines).toEqual(['error Error requesting camera permission: Error: no such page']);
  });
});
