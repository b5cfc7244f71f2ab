import { ToggleCubit } from './toggle_cubit';

/** Whether the album sheet is open. */
export class FolderSheetCubit extends ToggleCubit {}
