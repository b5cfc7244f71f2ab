import { ValueCubit } from './value_store';

/** Whether the photo-library permission is granted (or limited); app-wide, false until checked. */
export class StoragePermissionCubit extends ValueCubit<boolean> {
  constructor() {
    super(false);
  }
}
