import type { AppFile } from '@/platform/files/files';

/** One saved result as the gallery shows it. */
export interface FileModel {
  readonly file: AppFile;
  readonly isSelected: boolean;
}
