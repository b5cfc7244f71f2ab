import type { PhotoAlbum } from '@/platform/photo_library/photo_library';
import { ValueStore } from '@/shared/state/value_store';

/** The device's photo albums, empty until they are read. */
export class PhotoFoldersStore extends ValueStore<readonly PhotoAlbum[]> {
  constructor() {
    super([]);
  }
}
