import type { ParsedDocument } from '@/module/remote_config/config_documents';
import type { RemoteConfigKey } from '@/module/remote_config/remote_config_keys';

/** Decodes and parses one remote configuration document away from the UI thread. */
export interface BackgroundParser {
  parse(key: RemoteConfigKey, text: string): Promise<ParsedDocument>;
}
