/*
 * Drives EditImageStore against a running test server, with a proxy in between that records the
 * requests and can replace replies. A test opens an editor, taps by calling store methods, then
 * checks the state, the recorded requests, the toasts and the overlay. The server is shared by all
 * tests, while the proxy, files, navigator and services are new for each, so request counts start
 * from nothing. Setting proxy.rule makes a chosen step fail; where the rule returns undefined, the
 * request goes on to the server.
 */
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  startTestServer,
  type TestServer,
} from '../../../../../server/src/test_support/test_server';
import type { AiFailureReason } from '@/ai_client/ai_result';
import type { Studio } from '@/ai_client/model/studio';
import { AppNavigator } from '@/config/navigation/app_navigator';
import { ShellRoute } from '@/config/navigation/routes';
import type { AppFile } from '@/platform/files/files';
import { LoadingOverlay } from '@/shared/components/loading_overlay/loading_overlay';
import { Toast } from '@/shared/components/toast';
import { aiClientChain, samplePortrait, servicePaths } from '@/test_support/ai_client_chain';
import type { MemoryFiles } from '@/test_support/memory_files';
import {
  type CannedReply,
  hangUp,
  type SeenRequest,
  ServiceProxy,
} from '@/test_support/service_proxy';
import type { LoadingOverlayState } from '@/shared/components/loading_overlay/loading_overlay';
import type { GenerateErrorDialogProps } from '@/shared/components/dialogs/generate_error_dialog';
import { createTestServices } from '@/test_support/test_platform';
import { EditImageStore, type EditImageServices, type ScreenContext } from './edit_image_store';

// Studios of the service's catalogue: 1 Face (features 1-4), 2 Glasses & Beard (9, 10),
// 3 Hair (11, 12).

let server: TestServer;
let proxy: ServiceProxy;
let files: MemoryFiles;
let navigator: AppNavigator;
let app: ReturnType<typeof createTestServices>;
let services: EditImageServices;
/**
 * Stands for a screen that stays open during the whole generation.
 */
const shown: ScreenContext = { mounted: true };

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  app = createTestServices();
  files = app.files;
  proxy = await ServiceProxy.start(server.url);
  // The toast and the store's services share this navigator, which is why toasts() and
  // answerErrorDialogs can watch it.
  navigator = new AppNavigator({ initialRoute: new ShellRoute() });
  services = {
    loadingOverlay: new LoadingOverlay(),
    toast: new Toast(navigator),
    l10n: app.services.l10n,
    navigator,
  };
  // Keeps console output, such as that of failures provoked on purpose, out of the test report;
  // restoreAllMocks brings the console back.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  services.toast.dismiss();
  vi.restoreAllMocks();
  await proxy.close();
});

async function photo(bytes: Uint8Array, name = 'portrait.png'): Promise<AppFile> {
  const file = files.file(`/tmp/${name}`);
  await file.write(bytes);
  return file;
}

/**
 * The feature comes first in initEditImage but second here. Awaiting it means the upload and the
 * catalogue have both ended, well or badly, when the store is returned. Without a featureId the
 * studio's first feature is selected.
 */
async function openEditor(studioId: number, featureId?: number, bytes?: Uint8Array) {
  const store = new EditImageStore(aiClientChain(proxy.url, app.platform), services);
  await store.initEditImage(featureId, await photo(bytes ?? (await samplePortrait())), studioId);
  return store;
}

/** The texts of the toasts shown now. */
const toasts = () =>
  navigator.overlay.entries.map(
    (entry) => (entry.build() as ReactElement<{ children: string }>).props.children,
  );

/**
 * Searches the current state on each call, because a selection change replaces the records and one
 * kept from earlier would carry old marks.
 */
const studio = (store: EditImageStore, studioId: number): Studio =>
  store.state.studios.find((candidate) => candidate.studioId === studioId)!;

/**
 * Finds only styles of the shown feature: 1002 is found while feature 10 is shown, so the studio
 * and feature have to be selected first.
 */
const style = (store: EditImageStore, styleId: number) =>
  store.state.styles.find((candidate) => candidate.styleId === styleId)!;

/** What the overlay shows: its status, the step under it, and whether a bar fills. */
const overlayLine = ({ visible, status, step }: LoadingOverlayState) =>
  visible
    ? [status, step?.text, step?.fraction === undefined ? undefined : 'bar']
        .filter(Boolean)
        .join(' | ')
    : 'hidden';

/** A short stand-in for image bytes: a failed comparison of whole images takes minutes to print. */
const digest = (bytes: Uint8Array | ArrayBuffer | undefined) =>
  bytes && createHash('sha256').update(new Uint8Array(bytes)).digest('hex');

/**
 * Opening an editor already adds one path here, which the tests below have to allow for.
 */
const featureRequests = () => proxy.to(servicePaths.features).map(({ path }) => path);

const editRequests = () => proxy.to(servicePaths.editImage);

const attributesOf = (request: SeenRequest) =>
  (JSON.parse(request.body.toString()) as { attributes: unknown[] }).attributes;

/**
 * Answers every generation-error dialog with `answer`; returns how many were shown and the
 * reason each was given.
 */
function answerErrorDialogs(answer: boolean) {
  // Filled in later by the subscription, so callers must keep the object; a count copied out of it
  // at the start would stay 0.
  const seen = { count: 0, reasons: [] as (AiFailureReason | undefined)[] };
  navigator.subscribe(() => {
    const top = navigator.top;
    // The subscriber hears of other navigation too, so anything but a dialog on top is passed
    // over.
    if (top.kind !== 'dialog') return;
    seen.count += 1;
    // Builds the element only to read its props; nothing is rendered.
    const dialog = top.build!(top) as ReactElement<GenerateErrorDialogProps>;
    seen.reasons.push(dialog.props.failure?.reason);
    // Popping waits for a microtask, so the change that brought the dialog up is finished before
    // the dialog goes.
    queueMicrotask(() => top.pop(answer));
  });
  return seen;
}

/**
 * Edits go to the real service; `change` rewrites the `data` of its reply, with `proxied`
 * turning an address of the service into one through the proxy, so downloads are seen.
 */
function rewriteEditReplies(
  change: (data: Record<string, string>, proxied: (url: string) => string) => void,
) {
  proxy.rule = async (request) => {
    if (!request.path.startsWith(servicePaths.editImage)) return undefined;
    // Asks the server directly, since going through the proxy would meet this same rule again.
    const reply = await fetch(new URL(request.path, server.url), {
      method: request.method,
      headers: {
        authorization: String(request.headers.authorization),
        'content-type': 'application/json',
      },
      body: request.body.toString(),
    });
    const json = (await reply.json()) as { data: Record<string, string> };
    // The path is made relative and joined to the proxy's address: /files/a.jpg becomes
    // files/a.jpg under proxy.url. A query would be dropped.
    change(json.data, (url) => new URL(new URL(url).pathname.slice(1), proxy.url).href);
    return { status: reply.status, json };
  };
}

describe('entering the editor', () => {
  it.each([
    {
      entry: 'the beard card: studio 2 with feature 10',
      studioId: 2,
      featureId: 10,
      selected: 10,
      styleIds: [1001, 1002, 1003, 1004, 1005, 1006],
    },
    {
      entry: 'the hair card: studio 3, no feature, so its first',
      studioId: 3,
      featureId: undefined,
      selected: 11,
      styleIds: [1101, 1102, 1103, 1104, 1105, 1106, 1107],
    },
  ])('from $entry', async ({ studioId, featureId, selected, styleIds }) => {
    const overlay: boolean[] = [];
    // Only changes are kept: progress notices with the overlay still up add nothing to the list.
    services.loadingOverlay.subscribe(({ visible }) => {
      if (overlay.at(-1) !== visible) overlay.push(visible);
    });

    const store = await openEditor(studioId, featureId);

    const { state } = store;
    expect(state).toMatchObject({ isLoading: false, imageId: expect.any(String) });
    expect(state.imageUrl).toMatch(/^http:.*\/files\//);
    expect(state.features.filter((f) => f.isSelect).map((f) => f.featureId)).toEqual([selected]);
    expect(state.styles.map((s) => s.styleId)).toEqual(styleIds);
    // 1, 3, 2 is the catalogue's own order. For studio 2 the expected rows are 1 and 3 with both
    // flags false, then 2 with both true.
    expect(state.studios.map((s) => [s.studioId, s.isSelect, s.isLoaded])).toEqual(
      [1, 3, 2].map((id) => [id, id === studioId, id === studioId]),
    );
    // The studio's cached features carry the same marks as the shown ones; a later switch back
    // relies on that cache.
    expect(studio(store, studioId).features).toEqual(state.features);
    // One rise and one fall: the overlay must not blink between the upload and the catalogue.
    expect(overlay).toEqual([true, false]);
  });

  it('shows the upload on the overlay: the share sent, then the service at work', async () => {
    // Hides the outer context of the same name, which this test does not need as it taps no style.
    const shown: string[] = [];
    services.loadingOverlay.subscribe((state) => {
      const line = overlayLine(state);
      if (shown.at(-1) !== line) shown.push(line);
    });

    await openEditor(1);

    // An empty string is the overlay up with neither status nor step, before and after the upload
    // step. Equal neighbours were dropped, so the number of progress reports does not matter.
    expect(shown).toEqual(['', 'Uploading your photo… | bar', '', 'hidden']);
  });

  it('with a feature the studio lacks ends loading with no features shown', async () => {
    // Feature 1 belongs to studio 1, while studio 2 has 9 and 10. Showing those two with none
    // selected would make shownFeature throw, so both lists have to stay empty.
    const store = await openEditor(2, 1);

    expect(store.state).toMatchObject({ isLoading: false, features: [], styles: [] });
    expect(services.loadingOverlay.state.visible).toBe(false);
  });

  it.each<{ failure: string; reply: CannedReply | typeof hangUp; reason: AiFailureReason }>([
    { failure: 'answers 500', reply: { status: 500 }, reason: 'server' },
    { failure: 'cannot be reached', reply: hangUp, reason: 'server' },
  ])(
    'after an upload that $failure still loads the catalogue, and a style tap says why it does nothing',
    async ({ reply, reason }) => {
      // Only the upload is answered this way; the catalogue requests still reach the service.
      proxy.rule = ({ path }) => (path.startsWith(servicePaths.uploadImage) ? reply : undefined);
      const dialogs = answerErrorDialogs(true);
      const store = await openEditor(1);

      await store.selectStyle(style(store, 101), shown);

      expect(store.state).toMatchObject({
        imageId: undefined,
        imagePath: undefined,
        uploadFailure: reason,
      });
      expect(store.state.features).toHaveLength(4);
      expect(store.state.imageBase64).toBeUndefined();
      // Without an uploaded photo the tap must stop before any request, so there is no generation
      // error to show in a dialog, just the toast.
      expect(editRequests()).toEqual([]);
      expect(dialogs.count).toBe(0);
      expect(toasts()).toEqual([expect.stringMatching(/^The image couldn’t be uploaded/)]);
    },
  );
});

describe('a catalogue that fails', () => {
  it.each([
    { failing: 'the studios', path: servicePaths.studios },
    { failing: 'the features', path: servicePaths.features },
  ])('when $failing fail, nothing is shown until a reload brings them', async ({ path }) => {
    let failing = true;
    // The rule reads the flag at each request, so clearing it below lets the reload through
    // without a new rule.
    proxy.rule = (request) =>
      failing && request.path.startsWith(path) ? { status: 500 } : undefined;
    const store = await openEditor(2, 10);
    expect(store.state).toMatchObject({ isLoading: false, features: [], styles: [] });

    failing = false;
    // No ids are passed, so the store has to remember the entry: feature 10 must come back, not 9,
    // the studio's first.
    await store.reloadCatalogue();

    expect(store.state.isLoading).toBe(false);
    expect(store.state.features.filter((f) => f.isSelect).map((f) => f.featureId)).toEqual([10]);
    expect(store.state.styles).toHaveLength(6);
    expect(services.loadingOverlay.state.visible).toBe(false);
  });

  it('a studio whose features fail keeps the shown one and says so', async () => {
    const store = await openEditor(1);
    const shownStyles = store.state.styles;
    // Set only after opening, so studio 1 has its features and just the switch fails.
    proxy.rule = (request) =>
      request.path.startsWith(servicePaths.features) ? { status: 500 } : undefined;

    await store.selectStudio(studio(store, 3));

    // The same array, not merely an equal one: a failed switch must leave the shown styles
    // untouched.
    expect(store.state.styles).toBe(shownStyles);
    expect(studio(store, 1).isSelect).toBe(true);
    expect(toasts()).toEqual([expect.stringMatching(/^The styles couldn’t be loaded/)]);
    expect(services.loadingOverlay.state.visible).toBe(false);
  });
});

describe('selections across studios', () => {
  // These ids are used for the taps and again as the attributes expected in the request.
  const hair = { studioId: 3, featureId: 11, styleId: 1102 };
  const beard = { studioId: 2, featureId: 10, styleId: 1002 };

  // The order matters: style() can find the style only once its studio and feature are shown.
  async function pick(store: EditImageStore, { studioId, featureId, styleId }: typeof hair) {
    await store.selectStudio(studio(store, studioId));
    store.selectFeature(featureId);
    await store.selectStyle(style(store, styleId), shown);
  }

  it.each([
    { taps: 'hair, then beard', first: hair, second: beard },
    { taps: 'beard, then hair', first: beard, second: hair },
  ])('send every selected style in catalogue order: $taps', async ({ first, second }) => {
    const store = await openEditor(1);
    await pick(store, first);
    const firstResult = store.state.imageBase64;
    await pick(store, second);

    const [one, both] = editRequests();
    expect(attributesOf(one!)).toEqual([first]);
    // The catalogue lists Hair (3) before Glasses & Beard (2), whatever the tap order.
    expect(attributesOf(both!)).toEqual([hair, beard]);
    // The length check tells a real image from an empty or tiny reply; the digests below show that
    // the second result replaced the first.
    expect(firstResult?.length).toBeGreaterThan(1000);
    expect(store.state.imageBase64?.length).toBeGreaterThan(1000);
    expect(digest(store.state.imageBase64)).not.toBe(digest(firstResult));
    // Only the second studio's styles are shown here; the first choice lives on in the other
    // studio's cached features.
    expect(store.state.styles.filter((s) => s.isSelect).map((s) => s.styleId)).toEqual([
      second.styleId,
    ]);
  });

  it('switching back to a loaded studio costs no request and shows its feature and style', async () => {
    const store = await openEditor(2, 10);
    // Feature 9 is not the one the editor was entered with, so the check below can tell a
    // remembered selection from the entry's.
    store.selectFeature(9);
    await store.selectStyle(style(store, 905), shown);
    await store.selectStudio(studio(store, 3));
    // Counted once studios 2 and 3 have both been loaded; the switch back must not raise it.
    const requests = featureRequests().length;

    await store.selectStudio(studio(store, 2));

    expect(featureRequests()).toHaveLength(requests);
    const { state } = store;
    expect(state.features.find((f) => f.isSelect)?.featureId).toBe(9);
    expect(state.styles.filter((s) => s.isSelect).map((s) => s.styleId)).toEqual([905]);
    // In catalogue order 1, 3, 2 the last entry is studio 2.
    expect(state.studios.map((s) => s.isSelect)).toEqual([false, false, true]);
  });

  it('a second studio tap during a switch is not acted on, and takes no features', async () => {
    const store = await openEditor(1);
    const hair = studio(store, 3);
    const glassesAndBeard = studio(store, 2);

    // Neither call is awaited yet, so the second tap arrives while the first switch is still
    // running.
    const first = store.selectStudio(hair);
    const second = store.selectStudio(glassesAndBeard);
    await Promise.all([first, second]);

    // slice(1) leaves out the request made for studio 1 on opening; only studio 3 may follow.
    expect(featureRequests().slice(1)).toEqual([
      'app/v2/image/studio/feature?languageCode=en&studioId=3',
    ]);
    expect(store.state.features.map((f) => f.featureId)).toEqual([11, 12]);
    expect(studio(store, 2)).toMatchObject({ isLoaded: false, isSelect: false });
    expect(studio(store, 3)).toMatchObject({ isLoaded: true, isSelect: true });

    // What is picked next belongs to the studio shown.
    await store.selectStyle(style(store, 1101), shown);
    expect(attributesOf(editRequests()[0]!)).toEqual([
      { studioId: 3, featureId: 11, styleId: 1101 },
    ]);
    // Ignoring the tap must leave nothing blocked: the same studio loads normally once the switch
    // is over.
    await store.selectStudio(studio(store, 2));
    expect(store.state.features.map((f) => f.featureId)).toEqual([9, 10]);
  });
});

describe('generating', () => {
  it('uses the Base64 image of a reply that has both, and downloads nothing', async () => {
    let inline = '';
    // The callback reads inline when a reply is rewritten, so it may be filled after the rule is
    // set. The address goes through the proxy so that a download would be noticed.
    rewriteEditReplies((data, proxied) => {
      data.image_url = proxied(data.image_url!);
      data.image_base64 = inline;
    });
    const store = await openEditor(1);
    inline = Buffer.from(await samplePortrait()).toString('base64');

    await store.selectStyle(style(store, 102), shown);

    // The inline image is the sample portrait itself, so equal digests prove that it was used and
    // not the image the service made.
    expect(digest(store.state.imageBase64)).toBe(digest(await samplePortrait()));
    expect(proxy.to('files/')).toEqual([]);
  });

  it('downloads the image at the reply address, the overlay telling how much has come', async () => {
    rewriteEditReplies((data, proxied) => (data.image_url = proxied(data.image_url!)));
    const store = await openEditor(1);
    const overlay: string[] = [];
    // Subscribed after opening, so the upload's own lines are not in the list.
    services.loadingOverlay.subscribe((state) => overlay.push(overlayLine(state)));

    await store.selectStyle(style(store, 102), shown);

    expect(overlay).toContain('Processing...');
    expect(overlay).toContain('Processing... | Downloading the result… | bar');

    const [download] = proxy.to('files/');
    // Fetches the same path straight from the server, to compare the stored result with the bytes
    // served there.
    const served = await fetch(new URL(download!.path, server.url));
    expect(digest(store.state.imageBase64)).toBe(digest(await served.arrayBuffer()));
  });

  it('gives an empty result, and no error dialog, when the image address answers 404', async () => {
    const dialogs = answerErrorDialogs(true);
    rewriteEditReplies((data, proxied) => {
      // Swaps the last path segment: files/a.jpg becomes files/missing.jpg, which the service does
      // not have.
      data.image_url = proxied(data.image_url!).replace(/[^/]+$/, 'missing.jpg');
    });
    const store = await openEditor(1);

    await store.selectStyle(style(store, 102), shown);

    // The edit itself succeeded and only its image is missing, so this ends without a result
    // instead of being offered for another try.
    expect(store.state.imageBase64).toBeUndefined();
    expect(dialogs.count).toBe(0);
    expect(services.loadingOverlay.state.visible).toBe(false);
  });

  // Four attempts are the first one and three retries. The fourth dialog is answered with "Try
  // again" as well, yet no fifth request follows. With mounted false the dialog still comes once,
  // but its answer starts nothing.
  it.each([
    { choice: '"Try again" every time', answer: true, mounted: true, attempts: 4 },
    { choice: '"Go back"', answer: false, mounted: true, attempts: 1 },
    { choice: '"Try again" after the screen left', answer: true, mounted: false, attempts: 1 },
  ])(
    'after a failure, $choice makes $attempts attempt(s) and keeps the last result and its ticks',
    async ({ answer, mounted, attempts }) => {
      const store = await openEditor(1);
      // Makes a good result first, so there is something to keep when style 102 fails.
      await store.selectStyle(style(store, 101), shown);
      const good = digest(store.state.imageBase64);
      expect(good).toBeDefined();
      proxy.rule = ({ path }) =>
        path.startsWith(servicePaths.editImage) ? { status: 503 } : undefined;
      const dialogs = answerErrorDialogs(answer);

      await store.selectStyle(style(store, 102), { mounted });

      // The 1 is the successful request for style 101; four failed attempts therefore give 5 in
      // all.
      expect(editRequests()).toHaveLength(1 + attempts);
      expect(dialogs.reasons).toEqual(Array(attempts).fill('busy'));
      expect(digest(store.state.imageBase64)).toBe(good);
      // Style 102 must lose its tick again, so that the marks match the picture still shown.
      expect([style(store, 101).isSelect, style(store, 102).isSelect]).toEqual([true, false]);
      expect(store.getSelectedAttributes(store.state.studios)).toEqual([
        { studioId: 1, featureId: 1, styleId: 101 },
      ]);
      // The set drops repeated paths, so a size equal to the number of requests means that each
      // attempt used a path of its own.
      expect(new Set(editRequests().map(({ path }) => path)).size).toBe(1 + attempts);
      expect(services.loadingOverlay.state.visible).toBe(false);
    },
  );

  it('says that no face was found when a face style meets a faceless photo', async () => {
    const dialogs = answerErrorDialogs(false);
    const coffee = await readFile(
      new URL('../../../../../server/assets/coffee.png', import.meta.url),
    );
    const store = await openEditor(1, undefined, coffee);
    // Style 101 works without a face, which gives this photo a good result to compare with later.
    await store.selectStyle(style(store, 101), shown);
    const good = digest(store.state.imageBase64);
    expect(good).toBeDefined();
    expect(toasts()).toEqual([]);

    // Style 301 belongs to feature 3 and can be looked up only while that feature is shown.
    store.selectFeature(3);
    await store.selectStyle(style(store, 301), shown);

    // One dialog, answered with going back; the toast adds the cause that the reason 'rejected'
    // alone does not tell.
    expect(dialogs.reasons).toEqual(['rejected']);
    expect(toasts()).toEqual([expect.stringMatching(/^No face found/)]);
    expect(digest(store.state.imageBase64)).toBe(good);
    expect(style(store, 301).isSelect).toBe(false);
  });

  it('ends a generation still running when the screen goes: overlay down at once, no word', async () => {
    const dialogs = answerErrorDialogs(true);
    const store = await openEditor(1);
    let overlayAfterClose: boolean | undefined;
    proxy.rule = async ({ path }) => {
      if (!path.startsWith(servicePaths.editImage)) return undefined;
      // Closing inside the rule guarantees that the edit request is under way at that moment.
      store.close();
      // Read right after close(), with no wait between, so it shows that the overlay does not stay
      // up until the request ends.
      overlayAfterClose = services.loadingOverlay.state.visible;
      // The screen below shows its own overlay; the late end of this request leaves it up.
      services.loadingOverlay.show();
      // Holds the request for a second and then lets it through, so its end reaches a store closed
      // long before.
      await new Promise((resolve) => setTimeout(resolve, 1_000));
      return undefined;
    };

    await store.selectStyle(style(store, 101), shown);

    expect(overlayAfterClose).toBe(false);
    expect(store.state.imageBase64).toBeUndefined();
    expect(editRequests()).toHaveLength(1);
    expect(dialogs.count).toBe(0);
    // This is the overlay raised inside the rule; the closed store must not hide it when its
    // request finally ends.
    expect(services.loadingOverlay.state.visible).toBe(true);
  });
});
