import type { BackgroundParser, ParsedDocument } from './background_parse';

/**
 * One short-lived Web Worker per document. The caller names the worker script, so the platform
 * knows nothing of the documents it parses.
 */
export class BrowserBackgroundParser implements BackgroundParser {
  readonly #workerUrl: string | URL;

  constructor(workerUrl: string | URL) {
    this.#workerUrl = workerUrl;
  }

  parse(key: string, text: string): Promise<ParsedDocument> {
    const worker = new Worker(this.#workerUrl, { type: 'module', name: `parse ${key}` });
    return new Promise<ParsedDocument>((resolve) => {
      worker.onmessage = (event: MessageEvent<ParsedDocument>) => resolve(event.data);
      worker.onerror = (event) =>
        resolve({ ok: false, message: `the parsing worker failed: ${event.message}` });
      worker.postMessage({ key, text });
    }).finally(() => worker.terminate());
  }
}
