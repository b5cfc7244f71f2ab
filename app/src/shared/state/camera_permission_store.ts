import { ValueStore } from './value_store';

/** Whether the camera permission is granted (or limited); app-wide, false until checked. */
export class CameraPermissionStore extends ValueStore<boolean> {
  constructor() {
    super(false);
  }
}
