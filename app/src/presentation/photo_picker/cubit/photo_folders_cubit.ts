import type { PhotoAlbum } from '../../../platform/photo_library/photo_library';
import { ValueCubit } from '../../../shared/cubit/value_cubit';

/** The device's photo albums, empty until they are read. */
export class PhotoFoldersCubit extends ValueCubit<readonly PhotoAlbum[]> {
  constructor() {
    super([]);
  }
}
