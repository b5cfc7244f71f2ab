import type { AppFile } from '@/platform/files/files';

/** One saved result as the gallery shows it. */
export class FileModel {
  constructor(
    readonly file: AppFile,
    readonly isSelected = false,
  ) {}

  copyWith({ isSelected }: { isSelected?: boolean }): FileModel {
    return new FileModel(this.file, isSelected ?? this.isSelected);
  }
}
