/** A position in the editing view's local coordinates (logical pixels of the displayed photo). */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** What a stroke records; the mask painter chooses its paint by it. */
export enum DrawType {
  brush = 'brush',
  erase = 'erase',
  lassoAdd = 'lassoAdd',
  lassoDelete = 'lassoDelete',
}

/** The stroke-size factor of a fresh stroke and of the size slider. */
export const defaultSizeFactor = 0.2;

/** One stroke. */
export interface DrawPoints {
  readonly points: readonly Offset[];
  /** Absent until the first point is added. */
  readonly drawType: DrawType | undefined;
  /** Stroke-size factor, 0.0–1.0; the painter turns it into a width. */
  readonly currentChangedValue: number;
  /** Set only for a finished lasso-add stroke. */
  readonly isClosed: boolean;
}

/** A stroke with no points yet, at the default size. */
export const freshStroke: DrawPoints = {
  points: [],
  drawType: undefined,
  currentChangedValue: defaultSizeFactor,
  isClosed: false,
};
