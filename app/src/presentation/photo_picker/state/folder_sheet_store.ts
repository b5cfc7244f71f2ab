import { ToggleStore } from './toggle_store';

/** Whether the album sheet is open. */
export class FolderSheetStore extends ToggleStore {}
