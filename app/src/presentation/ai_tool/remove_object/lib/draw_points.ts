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

export interface DrawPointsFields {
  points: readonly Offset[];
  /** Absent until the first point is added. */
  drawType: DrawType | undefined;
  /** Stroke-size factor, 0.0–1.0; the painter turns it into a width. */
  currentChangedValue: number;
  /** Set only for a finished lasso-add stroke. */
  isClosed: boolean;
}

/** One stroke. */
export class DrawPoints implements DrawPointsFields {
  readonly points: readonly Offset[];
  readonly drawType: DrawType | undefined;
  readonly currentChangedValue: number;
  readonly isClosed: boolean;

  constructor(fields: Partial<DrawPointsFields> = {}) {
    this.points = fields.points ?? [];
    this.drawType = fields.drawType;
    this.currentChangedValue = fields.currentChangedValue ?? defaultSizeFactor;
    this.isClosed = fields.isClosed ?? false;
  }

  copyWith(changes: Partial<DrawPointsFields>): DrawPoints {
    return new DrawPoints({
      points: changes.points ?? this.points,
      drawType: changes.drawType ?? this.drawType,
      currentChangedValue: changes.currentChangedValue ?? this.currentChangedValue,
      isClosed: changes.isClosed ?? this.isClosed,
    });
  }
}
