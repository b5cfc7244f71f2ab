// Jobs the service refuses before or while running them, so that one request cannot take
// the machine's memory or a worker's time.

/** The photo's header declares more pixels than the service decodes. */
export class TooManyPixelsError extends Error {
  override readonly name = 'TooManyPixelsError';
  constructor(width: number, height: number, maxPixels: number) {
    super(
      `This photo has too many pixels (${width} × ${height}). ` +
        `Please choose a smaller photo, of at most ${formatMegapixels(maxPixels)} megapixels.`,
    );
  }
}

/** The job's estimated memory is more than the service gives any one job. */
export class JobTooHeavyError extends Error {
  override readonly name = 'JobTooHeavyError';
  constructor() {
    super('This edit needs more memory than the service has. Please choose a smaller photo.');
  }
}

/** The job did not finish within its time budget and was stopped. */
export class JobTimedOutError extends Error {
  override readonly name = 'JobTimedOutError';
  constructor() {
    super('This edit took too long and was stopped. Please try a smaller photo or fewer styles.');
  }
}

function formatMegapixels(pixels: number): string {
  const megapixels = pixels / 1_000_000;
  return Number.isInteger(megapixels) ? String(megapixels) : megapixels.toFixed(1);
}
