import type { ParsedDocument } from '@/module/remote_config/config_documents';
import type { RemoteConfigKey } from '@/module/remote_config/remote_config_keys';
import type { BackgroundParser } from './background_parse';

/** One short-lived Web Worker per document. */
export class BrowserBackgroundParser implements BackgroundParser {
  parse(key: RemoteConfigKey, text: string): Promise<ParsedDocument> {
    const worker = new Worker(
      new URL('../../module/remote_config/config_parse_worker.ts', import.meta.url),
      { type: 'module', name: `parse ${key}` },
    );
    return new Promise<ParsedDocument>((resolve) => {
      worker.onmessage = (event: MessageEvent<ParsedDocument>) => resolve(event.data);
      worker.onerror = (event) =>
        resolve({ ok: false, message: `the parsing worker failed: ${event.message}` });
      worker.postMessage({ key, text });
    }).finally(() => worker.terminate());
  }
}
