/// <reference lib="webworker" />
import { parseConfigDocument } from './config_documents';
import type { RemoteConfigKey } from './remote_config_keys';

// A short-lived worker: it parses the one document it is sent and is then terminated.
self.onmessage = (event: MessageEvent<{ key: RemoteConfigKey; text: string }>) => {
  self.postMessage(parseConfigDocument(event.data.key, event.data.text));
};
