/** The image storage cannot be opened at start, most often because its disk is full. */
export class StorageOpenError extends Error {
  constructor(
    dir: string,
    cause: unknown,
    advice = 'If its disk is full or read-only, free some space or fix its permissions, then start again.',
  ) {
    const reason = errorCode(cause) ?? (cause instanceof Error ? cause.message : String(cause));
    super(`The image storage in ${dir} could not be opened (${reason}). ${advice}`, { cause });
    this.name = 'StorageOpenError';
  }
}

function errorCode(error: unknown): string | undefined {
  const code: unknown =
    typeof error === 'object' && error !== null ? Reflect.get(error, 'code') : undefined;
  return typeof code === 'string' ? code : undefined;
}
