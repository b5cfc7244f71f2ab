import { ToggleCubit } from './toggle_store';

/** Whether the album sheet is open. */
export class FolderSheetCubit extends ToggleCubit {}
