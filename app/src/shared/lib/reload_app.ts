/** Starts the app over from its first page, as a fresh launch would. */
export function reloadApp(): void {
  window.location.reload();
}
