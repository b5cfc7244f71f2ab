import type { PhotoAlbum } from '@/platform/photo_library/photo_library';
import { ValueCubit } from '@/shared/state/value_store';

/** The device's photo albums, empty until they are read. */
export class PhotoFoldersCubit extends ValueCubit<readonly PhotoAlbum[]> {
  constructor() {
    super([]);
  }
}
