/*
 * Runs whole removals against a test server and checks what was sent, shown, logged and left in
 * the temporary directory. Requests pass through a `ServiceProxy` that records them; a test sets
 * `proxy.rule` to answer in the service's place or to change the screen in mid-request, and a rule
 * that returns undefined lets the request through. `openEditor` sets up real history and image
 * stores with one stroke, and replaces the dialog, the overlay and the log by recorders. It reads
 * `photo` and `proxy`, which the hooks set, so it must be called inside a test.
 */
import sharp from 'sharp';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testPhoto } from '../../../../../../server/src/test_support/image_fixtures';
import {
  startTestServer,
  type TestServer,
} from '../../../../../../server/src/test_support/test_server';
import type { AiFailureReason } from '@/ai_client/ai_result';
import { aiClientChain, servicePaths } from '@/test_support/ai_client_chain';
import type { MemoryFiles } from '@/test_support/memory_files';
import { RecordingLogger } from '@/test_support/recording_logger';
import { drawStroke, markedStrokes } from '@/test_support/remove_object_fixtures';
import {
  type CannedReply,
  envelope,
  formParts,
  type ProxyRule,
  type SeenRequest,
  ServiceProxy,
} from '@/test_support/service_proxy';
import { createTestServices } from '@/test_support/test_platform';
import { HistoryStore } from '@/presentation/ai_tool/remove_object/state/history_store';
import { ImageStore } from '@/presentation/ai_tool/remove_object/state/image_store';
import {
  removeObject,
  removeObjectServicesOf,
  type RemoveObjectServices,
} from './remove_object_request';

let server: TestServer;
let proxy: ServiceProxy;
let files: MemoryFiles;
let app: ReturnType<typeof createTestServices>;
let photo: Uint8Array;
let mask: Uint8Array;

beforeAll(async () => {
  server = await startTestServer();
  photo = await testPhoto(80, 60).png().toBuffer();
  // Ten mask pixels per photo pixel, as the editor exports it: a white box over black.
  const box = await sharp({
    create: { width: 200, height: 200, channels: 3, background: 'white' },
  })
    .png()
    .toBuffer();
  // The box covers mask pixels 200 to 400 across and 100 to 300 down. At ten to one that is 20 to
  // 40 by 10 to 30 on the photo, centred on the stroke that `openEditor` draws at (30, 20).
  mask = await sharp({ create: { width: 800, height: 600, channels: 3, background: 'black' } })
    .composite([{ input: box, left: 200, top: 100 }])
    .png()
    .toBuffer();
});
afterAll(() => server.close());

// New files for each test keep the scratch-file checks independent, and a new proxy carries over
// neither recorded requests nor a rule.
beforeEach(async () => {
  app = createTestServices();
  files = app.files;
  proxy = await ServiceProxy.start(server.url);
});
afterEach(() => proxy.close());

/**
 * The version is the 4 that opens the third group; the variant is the 8, 9, a or b that opens the
 * fourth.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The editor with one stroke drawn on `photo`, its removal services and what they saw. */
function openEditor(
  options: { answers?: boolean[]; renderMask?: () => Promise<Uint8Array | undefined> } = {},
) {
  const history = new HistoryStore();
  const image = new ImageStore(photo);
  history.updateImgRoot(photo);
  history.updateImgRemove(photo);
  drawStroke(history, [{ x: 30, y: 20 }]);
  // Held in an object that the test gets too, so that a proxy rule can flip it in mid-request and
  // the next `isMounted` call sees the change.
  const screen = { shown: true };
  const seen = { dialogs: 0, overlay: [] as string[] };
  /** Every status the overlay went through, with its step and "bar" where one filled. */
  const stages: string[] = [];
  /** The reason each error dialog was given. */
  const toldWhy: (AiFailureReason | undefined)[] = [];
  // Copied because `shift` uses the answers up. Once none is left the dialog answers false, which
  // ends the retries.
  const answers = [...(options.answers ?? [])];
  const log = new RecordingLogger();
  const services: RemoveObjectServices = {
    ...removeObjectServicesOf(app.services),
    createAiClient: () => aiClientChain(proxy.url, app.platform),
    showGenerateError: async (failure) => {
      seen.dialogs += 1;
      toldWhy.push(failure?.reason);
      return answers.shift() ?? false;
    },
    overlay: {
      // The overlay counts as shown once per run; the stages of its progress are kept apart.
      show: (status, step) => {
        // Only a missing fraction means no bar; 0 still counts as one. The text 'Uploading your
        // photo…' with fraction 0 gives 'Generating photo... | Uploading your photo… | bar'.
        const stage = [status, step?.text, step?.fraction === undefined ? undefined : 'bar']
          .filter(Boolean)
          .join(' | ');
        // Equal stages in a row are folded, so the list does not depend on how many progress steps
        // an upload reports.
        if (stages.at(-1) !== stage) stages.push(stage);
        if (!seen.overlay.at(-1)?.startsWith('show')) seen.overlay.push(`show ${status}`);
      },
      dismiss: () => seen.overlay.push('dismiss'),
    },
    log,
  };
  const context = {
    isMounted: () => screen.shown,
    history,
    renderMask: options.renderMask ?? (async () => mask),
  };
  const remove = () => removeObject(context, image, 0, services);
  return { history, image, screen, seen, stages, toldWhy, log, services, remove };
}

/** Answers the edit-option requests with `reply`, passing everything else on. */
function onEditOption(reply: (request: SeenRequest) => CannedReply | undefined): ProxyRule {
  return (request) =>
    request.path.startsWith(servicePaths.editOption) ? reply(request) : undefined;
}

const removals = () => proxy.to(servicePaths.editOption);
const scratchFiles = async () => (await files.temporaryDirectory().list()).map((e) => e.path);
/**
 * `path` has no host, so a dummy base is needed for `URL` to parse it; nothing is sent there.
 */
const uuidOf = (request: SeenRequest) =>
  new URL(request.path, 'http://x/').searchParams.get('uuid');

describe('a removal', () => {
  it('sends the photo and the mask with a new id and shows the result with a fresh history', async () => {
    const { history, image, seen, stages, remove } = openEditor();
    await remove();

    const [request] = removals();
    expect(removals()).toHaveLength(1);
    expect(uuidOf(request!)).toMatch(uuidV4);
    const parts = formParts(request!);
    expect(parts.map(({ name }) => name)).toEqual(['file', 'maskFile', 'feature']);
    expect(parts[0]!.content.equals(Buffer.from(photo))).toBe(true);
    expect(parts[1]!.content.equals(Buffer.from(mask))).toBe(true);
    expect(parts[2]!.content.toString()).toBe('{"feature":"REMOVE_OBJECT"}');

    const result = image.state;
    expect(result).not.toBe(photo);
    expect(await sharp(result).metadata()).toMatchObject({ width: 80, height: 60 });
    // There was one entry before as well, the stroke. The restart shows in this entry carrying the
    // result and in no marked stroke being left.
    expect(history.history).toHaveLength(1);
    expect(history.history[0]!.imgBytes).toBe(result);
    expect(markedStrokes(history.state)).toEqual([]);
    expect(history.canUndo).toBe(true);

    expect(seen).toEqual({ dialogs: 0, overlay: ['show Generating photo...', 'dismiss'] });
    // The overlay follows the photo and mask going up and the result coming down.
    expect(stages).toEqual([
      'Generating photo...',
      'Generating photo... | Uploading your photo… | bar',
      'Generating photo...',
      'Generating photo... | Downloading the result… | bar',
    ]);
    expect(await scratchFiles()).toEqual([]);
  });

  // The end of the log line tells where a failure arose. A reply that the client turns down gets
  // its description appended, while an accepted reply without an `imageUrl` ends in the bare
  // 'Remove object failed', with 'server' filled in as the reason. A mask that cannot be rendered
  // throws instead, so its dialog is given no reason.
  it.each<
    [
      string,
      { reply?: () => CannedReply; renderMask?: () => Promise<never> },
      RegExp,
      AiFailureReason | undefined,
    ]
  >([
    [
      'the service fails',
      { reply: () => ({ status: 500, json: envelope(null, 'ERROR') }) },
      /Remove object failed: server \(status 500, ERROR\)$/,
      'server',
    ],
    [
      'the service is busy',
      { reply: () => ({ status: 503, json: envelope(null, 'SERVICE_BUSY') }) },
      /Remove object failed: busy \(status 503, SERVICE_BUSY\)$/,
      'busy',
    ],
    [
      'the reply has no data',
      { reply: () => ({ status: 200, json: envelope(null) }) },
      /Remove object failed$/,
      'server',
    ],
    [
      'the reply names no result',
      { reply: () => ({ status: 200, json: envelope({ imageId: 'r1' }) }) },
      /Remove object failed$/,
      'server',
    ],
    [
      'the reply breaks its record',
      { reply: () => ({ status: 200, json: envelope({ imageUrl: 'http://127.0.0.1:9/r.png' }) }) },
      /Remove object failed: server$/,
      'server',
    ],
    [
      'the result cannot be downloaded',
      {
        // Built on call because the table is evaluated while the tests are collected, before
        // `beforeEach` has set `proxy`. The edit request succeeds here; the download does not
        // match the rule, goes on to the server and gets the 404.
        reply: () => ({
          status: 200,
          json: envelope({ imageId: 'r1', imageUrl: `${proxy.url}files/missing.png` }),
        }),
      },
      /Convert image failed: rejected \(status 404\)$/,
      'rejected',
    ],
    [
      'the mask layer cannot be rendered',
      { renderMask: () => Promise.reject(new Error('Render object is null')) },
      /Render object is null/,
      undefined,
    ],
  ])(
    'fails when %s: logged, the error dialog, nothing changed',
    async (_, failure, message, reason) => {
      if (failure.reply) proxy.rule = onEditOption(failure.reply);
      const editor = openEditor({ renderMask: failure.renderMask });
      const { history, image, seen, log, remove } = editor;
      const before = history.state;
      await remove();

      expect(log.lines).toEqual([expect.stringMatching(message)]);
      expect(log.lines[0]).toMatch(/^error Remove object error: /);
      expect(seen).toEqual({ dialogs: 1, overlay: ['show Generating photo...', 'dismiss'] });
      expect(editor.toldWhy).toEqual([reason]);
      // Compared by identity: a failure must leave the very same photo and history state in place,
      // so that the strokes are there for another try.
      expect(image.state).toBe(photo);
      expect(history.state).toBe(before);
      expect(history.history).toHaveLength(1);
      expect(await scratchFiles()).toEqual([]);
    },
  );
});

describe('retries', () => {
  it('try again sends a new request with a new id, at most three times after the first', async () => {
    proxy.rule = onEditOption(() => ({ status: 500 }));
    // Five yeses are ready but only four dialogs come. Retry counts 0, 1 and 2 allow another
    // attempt; at 3 a yes no longer does.
    const { image, seen, remove } = openEditor({ answers: [true, true, true, true, true] });
    await remove();

    const ids = removals().map(uuidOf);
    expect(ids).toHaveLength(4);
    expect(new Set(ids).size).toBe(4);
    expect(seen.dialogs).toBe(4);
    expect(seen.overlay).toEqual(
      Array.from({ length: 4 }, () => ['show Generating photo...', 'dismiss']).flat(),
    );
    expect(image.state).toBe(photo);
  });

  it('a retry that succeeds shows its result', async () => {
    let failures = 1;
    // The first request sees 1 > 0 and gets the 502; the second sees 0 > 0, which is false, and
    // goes through to the service.
    proxy.rule = onEditOption(() => (failures-- > 0 ? { status: 502 } : undefined));
    const { history, image, seen, remove } = openEditor({ answers: [true] });
    await remove();

    expect(removals()).toHaveLength(2);
    expect(seen.dialogs).toBe(1);
    expect(image.state).not.toBe(photo);
    expect(history.history[0]!.imgBytes).toBe(image.state);
  });
});

describe('the screen closed while the request ran', () => {
  it('still gets the result in its image holder, but no history entry', async () => {
    const editor = openEditor();
    // `void` makes the rule return undefined, so the service still answers. Only the screen flag
    // changes and the signal is not aborted, which is why the image store takes the result while
    // the history is skipped.
    proxy.rule = onEditOption(() => void (editor.screen.shown = false));
    const before = editor.history.state;
    await editor.remove();

    expect(editor.image.state).not.toBe(photo);
    expect(editor.history.state).toBe(before);
    expect(editor.seen.overlay).toEqual(['show Generating photo...', 'dismiss']);
  });

  it('ends the request when its holders close: overlay down at once, the late result dropped', async () => {
    const editor = openEditor({ answers: [true] });
    const before = editor.history.state;
    let overlayAfterClose: string[] | undefined;
    // Closing the image store aborts the signal, and its listener takes the overlay down
    // synchronously. The copy is made before any reply exists, so it proves that the overlay did
    // not wait for one.
    proxy.rule = onEditOption(() => {
      editor.screen.shown = false;
      editor.image.close();
      overlayAfterClose = [...editor.seen.overlay];
      // The real service still answers; the reply comes too late.
      return undefined;
    });
    await editor.remove();

    expect(overlayAfterClose).toEqual(['show Generating photo...', 'dismiss']);
    // There is just one dismiss: the call made after the request has settled finds the overlay no
    // longer shown and does nothing.
    expect(editor.seen).toEqual({ dialogs: 0, overlay: ['show Generating photo...', 'dismiss'] });
    expect(removals()).toHaveLength(1);
    expect(editor.image.state).toBe(photo);
    expect(editor.history.state).toBe(before);
    expect(editor.log.lines).toEqual([]);
    expect(await scratchFiles()).toEqual([]);
  });

  it('back while it runs ends only that removal: the editor stays and removes again', async () => {
    // The screen stays shown here, so the ready yes would start another attempt and show the
    // overlay again if a dialog came up.
    const editor = openEditor({ answers: [true] });
    const before = editor.history.state;
    const removing: boolean[] = [];
    proxy.rule = onEditOption(() => {
      removing.push(editor.image.isRemoving);
      editor.image.cancelRemoval();
      // A second back right after asks to leave, while the cancelled request still settles.
      removing.push(editor.image.isRemoving);
      return undefined;
    });
    await editor.remove();

    // `isRemoving` turns false as soon as the removal is cancelled, so a second back reaches the
    // exit warning in the screen's back handler.
    expect(removing).toEqual([true, false]);
    expect(editor.image.isRemoving).toBe(false);
    expect(editor.seen).toEqual({ dialogs: 0, overlay: ['show Generating photo...', 'dismiss'] });
    expect(editor.image.state).toBe(photo);
    expect(editor.history.state).toBe(before);

    // Unlike a closed holder, a cancelled one gives the next removal a signal that is not aborted;
    // with an aborted one this call would return at once.
    proxy.rule = () => undefined;
    await editor.remove();
    expect(editor.image.state).not.toBe(photo);
  });

  it('asks nothing when the request failed', async () => {
    const editor = openEditor({ answers: [true] });
    // The failure is still logged, but the dialog and any retry come after the `isMounted` check
    // and are skipped.
    proxy.rule = onEditOption(() => {
      editor.screen.shown = false;
      return { status: 500 };
    });
    await editor.remove();

    expect(editor.seen.dialogs).toBe(0);
    expect(removals()).toHaveLength(1);
    expect(editor.image.state).toBe(photo);
  });
});

describe('scratch files that cannot be written', () => {
  it('stop the removal without a word when the mask does not encode', async () => {
    // Without mask bytes there is no path, so `requestRemoval` stops before it writes either file.
    // A stop is neither logged nor offered again.
    const { image, seen, log, remove } = openEditor({ renderMask: async () => undefined });
    await remove();

    expect(removals()).toHaveLength(0);
    expect(seen).toEqual({ dialogs: 0, overlay: ['show Generating photo...', 'dismiss'] });
    expect(log.lines).toEqual([]);
    expect(image.state).toBe(photo);
  });

  it('leave no mask file behind when the photo cannot be written', async () => {
    const editor = openEditor();
    let writes = 0;
    const services: RemoveObjectServices = {
      ...editor.services,
      // The mask is written first and the photo second, so the first write succeeds and the second
      // gives no path.
      saveToCacheDirectory: async (bytes) =>
        writes++ === 0 ? editor.services.saveToCacheDirectory(bytes) : undefined,
    };
    await removeObject(
      { isMounted: () => true, history: editor.history, renderMask: async () => mask },
      editor.image,
      0,
      services,
    );

    expect(writes).toBe(2);
    expect(removals()).toHaveLength(0);
    expect(editor.seen.dialogs).toBe(0);
    // The mask was already written when the photo failed, so an empty directory shows that the
    // stop branch deleted it.
    expect(await scratchFiles()).toEqual([]);
  });
});
