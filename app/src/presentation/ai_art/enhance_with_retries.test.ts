/*
 * Runs the enhance loop against a real test server, with a proxy between them whose rule can
 * replace or pass on each reply. A test sets the rule, queues answers for the error dialogs, calls
 * the loop and then compares its outcome with the requests the proxy recorded. One server serves
 * the whole suite, while the proxy, navigator, platform and photo are made anew before each test,
 * so rules and recorded requests don't carry over. Dialogs open on a real navigator without any
 * rendering, which is why a subscriber has to answer them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testPhoto } from '../../../../server/src/test_support/image_fixtures';
import { startTestServer, type TestServer } from '../../../../server/src/test_support/test_server';
import { AppNavigator } from '@/config/navigation/app_navigator';
import { ShellRoute } from '@/config/navigation/routes';
import { englishLocalizations } from '@/l10n/app_localizations';
import type { AppFile } from '@/platform/files/files';
import type { PlatformServices } from '@/platform/platform';
import { DialogUtils } from '@/shared/components/dialogs/dialog_utils';
import { aiClientChain, servicePaths } from '@/test_support/ai_client_chain';
import { ServiceProxy } from '@/test_support/service_proxy';
import { createTestPlatform } from '@/test_support/test_platform';
import { enhanceWithRetries } from './enhance_with_retries';

let server: TestServer;
let proxy: ServiceProxy;
let navigator: AppNavigator;
let photo: AppFile;
let platform: PlatformServices;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  const test = createTestPlatform();
  platform = test.platform;
  const { files } = test;
  photo = files.file('/tmp/cropped.jpg');
  await photo.write(await testPhoto(80, 60).jpeg().toBuffer());
  proxy = await ServiceProxy.start(server.url);
  navigator = new AppNavigator({ initialRoute: new ShellRoute() });
  // The loop logs failed attempts through the app's logger; muting these three levels keeps
  // expected failures out of the test output until the spies are restored.
  for (const level of ['info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(async () => {
  vi.restoreAllMocks();
  await proxy.close();
});

/** Answers the error dialogs in turn with `answers`; returns how many were shown. */
function answerErrorDialogs(...answers: boolean[]): { count: number } {
  // An object rather than a number, because the caller holds it while the subscriber goes on
  // counting.
  const seen = { count: 0 };
  navigator.subscribe(() => {
    const top = navigator.top;
    if (top.kind !== 'dialog') return;
    // Once the queued answers run out the dialog is refused, so a loop that asks too often ends
    // with a wrong count instead of hanging.
    const answer = answers[seen.count] ?? false;
    seen.count += 1;
    // The pop waits for a microtask so that the notification in progress reaches the other
    // subscribers while the dialog is still on top.
    queueMicrotask(() => top.pop(answer));
  });
  return seen;
}

const enhance = (isMounted = () => true) =>
  enhanceWithRetries(photo, {
    service: aiClientChain(proxy.url, platform).service,
    isMounted,
    showGenerateError: () => DialogUtils.showGenerateError(navigator, englishLocalizations),
  });

const failEnhance = () => {
  // Only the edit request gets the 503; undefined lets every other request through to the server.
  // The rule stays in force until a test replaces it.
  proxy.rule = ({ path }) =>
    path.startsWith(servicePaths.editOption) ? { status: 503 } : undefined;
};

describe('enhanceWithRetries', () => {
  it('gives the downloaded result of the first attempt', async () => {
    const dialogs = answerErrorDialogs();

    const outcome = await enhance();

    expect(outcome?.bytes?.length).toBeGreaterThan(1000);
    expect(proxy.to(servicePaths.editOption)).toHaveLength(1);
    expect(dialogs.count).toBe(0);
  });

  it('tries again for as long as the user asks, each time with a new request id', async () => {
    failEnhance();
    // Five answers of true and one of false: the first attempt plus five retries give six
    // requests, and each failure shows one dialog, so six dialogs too.
    const dialogs = answerErrorDialogs(true, true, true, true, true, false);

    const outcome = await enhance();

    expect(outcome).toBeUndefined();
    expect(dialogs.count).toBe(6);
    // Request ids are compared through the paths: an id used twice would give two equal paths, and
    // the set would hold fewer than six.
    const sent = proxy.to(servicePaths.editOption).map(({ path }) => path);
    expect(sent).toHaveLength(6);
    expect(new Set(sent).size).toBe(6);
  });

  it('succeeds on a retry once the service answers again', async () => {
    failEnhance();
    answerErrorDialogs(true);
    // Lifts the 503 while the dialog is still up. The queued answer is given in a later microtask,
    // so the retry already meets a working service.
    navigator.subscribe(() => {
      if (navigator.top.kind === 'dialog') proxy.rule = () => undefined;
    });

    const outcome = await enhance();

    expect(outcome?.bytes?.length).toBeGreaterThan(1000);
    expect(proxy.to(servicePaths.editOption)).toHaveLength(2);
  });

  it('stops without a dialog once the screen has gone', async () => {
    failEnhance();
    // The loop asks whether the screen is mounted only after a failed attempt, so one request
    // still goes out. The queued answer must stay unused.
    const dialogs = answerErrorDialogs(true);

    await expect(enhance(() => false)).resolves.toBeUndefined();
    expect(dialogs.count).toBe(0);
  });

  it('ends the request and hands on nothing when the screen goes while it runs', async () => {
    const dialogs = answerErrorDialogs(true);
    const requests = new AbortController();
    proxy.rule = ({ path }) => {
      // The user leaves while the service works; its reply comes after.
      if (path.startsWith(servicePaths.editOption)) requests.abort();
      return undefined;
    };

    const outcome = enhanceWithRetries(photo, {
      service: aiClientChain(proxy.url, platform).service,
      // Both the mounted check and the request read the one signal, as they would when a screen
      // goes.
      isMounted: () => !requests.signal.aborted,
      signal: requests.signal,
      showGenerateError: () => DialogUtils.showGenerateError(navigator, englishLocalizations),
    });

    await expect(outcome).resolves.toBeUndefined();
    expect(proxy.to(servicePaths.editOption)).toHaveLength(1);
    expect(dialogs.count).toBe(0);
  });

  it('hands on nothing when the result cannot be downloaded', async () => {
    proxy.rule = async (request) => {
      if (!request.path.startsWith(servicePaths.editOption)) return undefined;
      // A successful reply whose address leads to no file: the enhancement passes and only the
      // download fails.
      return {
        status: 200,
        json: {
          status: { label: 'SUCCESS', message: 'Success' },
          data: { imageId: 'x', imageUrl: new URL('files/results/missing.jpg', server.url).href },
        },
      };
    };

    // An object without bytes, not undefined: the caller can tell a failed download from a user
    // who gave up or left.
    await expect(enhance()).resolves.toEqual({ bytes: undefined });
  });
});
