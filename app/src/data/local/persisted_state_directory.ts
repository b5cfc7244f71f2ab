import type { Files } from '@/platform/files/files';

/**
 * Persisted state holders keep their JSON in the "data" directory under the app's documents
 * directory.
 */
export function persistedStateDirectory(files: Files): string {
  return `${files.documentsDirectory().path}/data`;
}
