/// <reference lib="webworker" />
import { parseConfigDocument } from './config_documents';

// A short-lived worker: it parses the one document it is sent and is then terminated.
self.onmessage = (event: MessageEvent<{ key: string; text: string }>) => {
  self.postMessage(parseConfigDocument(event.data.key, event.data.text));
};
