import type { PhotoAlbum } from '@/platform/photo_library/photo_library';
import { ValueStore } from '@/shared/state/value_store';

/** The album whose photos are shown; none until the albums are read. */
export class SelectedFolderStore extends ValueStore<PhotoAlbum | undefined> {
  constructor() {
    super(undefined);
  }
}
