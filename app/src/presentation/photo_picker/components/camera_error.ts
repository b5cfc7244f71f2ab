/** The device has no camera to open. */
export const noCameraMessage = 'Không tìm thấy camera';

/** The readable part of a failure, for a message. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
