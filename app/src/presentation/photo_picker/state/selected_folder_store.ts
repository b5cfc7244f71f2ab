import type { PhotoAlbum } from '@/platform/photo_library/photo_library';
import { ValueCubit } from '@/shared/state/value_store';

/** The album whose photos are shown; none until the albums are read. */
export class SelectedFolderCubit extends ValueCubit<PhotoAlbum | undefined> {
  constructor() {
    super(undefined);
  }
}
