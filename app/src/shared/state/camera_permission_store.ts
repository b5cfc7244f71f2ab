import { ValueCubit } from './value_store';

/** Whether the camera permission is granted (or limited); app-wide, false until checked. */
export class CameraPermissionCubit extends ValueCubit<boolean> {
  constructor() {
    super(false);
  }
}
