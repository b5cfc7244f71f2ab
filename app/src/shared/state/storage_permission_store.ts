import { ValueStore } from './value_store';

/** Whether the photo-library permission is granted (or limited); app-wide, false until checked. */
export class StoragePermissionStore extends ValueStore<boolean> {
  constructor() {
    super(false);
  }
}
