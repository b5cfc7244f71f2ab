import { Store } from '@/shared/state/store';
import {
  DrawType,
  freshStroke,
  type Offset,
} from '@/presentation/ai_tool/remove_object/lib/draw_points';
import type { ImageStore } from './image_store';
import { emptySketch, freshSketch, type Sketch } from './sketch';

/**
 * The strokes and removal results of one editing session, with undo and redo.
 *
 * The snapshot at `currentIndex` is what the user sees; the entries after it are the redo tail.
 * The emitted state is the sketch being drawn into: its last stroke is the open one.
 */
export class HistoryStore extends Store<Sketch> {
  /** The image to go back to when everything is undone. */
  #imgBytesRoot: Uint8Array | undefined;
  /** The image the next removal works on: always the one the editor shows. */
  #imgBytesRemove: Uint8Array | undefined;
  #current = freshSketch;
  #history: Sketch[] = [];
  #index = -1;

  constructor() {
    super(emptySketch);
  }

  get history(): readonly Sketch[] {
    return this.#history;
  }

  get currentIndex(): number {
    return this.#index;
  }

  get canUndo(): boolean {
    return this.#index !== -1;
  }

  get canRedo(): boolean {
    return this.#index < this.#history.length - 1;
  }

  updateImgRoot(bytes: Uint8Array): void {
    this.#imgBytesRoot = bytes;
    this.#current = { ...this.#current, imgBytes: bytes };
    this.#emitCurrent();
  }

  updateImgRemove(bytes: Uint8Array): void {
    this.#imgBytesRemove = bytes;
    this.#emitCurrent();
  }

  /** Adds a point to the open stroke; called for every pointer move while drawing. */
  startDraw(offset: Offset, drawType: DrawType, sizeFactor: number): void {
    const strokes = this.#current.drawStrokes;
    const open = strokes[strokes.length - 1];
    const grown = {
      ...open,
      points: [...open.points, offset],
      drawType,
      currentChangedValue: sizeFactor,
    };
    this.#current = { ...this.#current, drawStrokes: [...strokes.slice(0, -1), grown] };
    this.#emitCurrent();
  }

  /** Finishes the open stroke and records a snapshot; a new stroke discards the redo tail. */
  endDraw(): void {
    let strokes = this.#current.drawStrokes;
    const open = strokes[strokes.length - 1];
    if (open.drawType === DrawType.lassoAdd) {
      strokes = [...strokes.slice(0, -1), { ...open, isClosed: true }];
    }
    const snapshot = { ...this.#current, drawStrokes: strokes };
    this.#history = [...this.#history.slice(0, this.#index + 1), snapshot];
    this.#index = this.#history.length - 1;
    this.#current = { ...snapshot, drawStrokes: [...strokes, freshStroke] };
    this.#emitCurrent();
  }

  /** A new brush size starts a new stroke; no snapshot is recorded. */
  updateSize(sizeFactor: number): void {
    this.#current = {
      ...this.#current,
      drawStrokes: [
        ...this.#current.drawStrokes,
        { ...freshStroke, currentChangedValue: sizeFactor },
      ],
    };
    this.#emitCurrent();
  }

  undo(imageStore: ImageStore): void {
    if (this.#index < 1) {
      this.#index = -1;
      this.#current = freshSketch;
      this.#show(imageStore, this.#imgBytesRoot);
      this.#emitCurrent();
      return;
    }
    const undone = this.#history[this.#index];
    this.#index -= 1;
    const now = this.#history[this.#index];
    if (undone.imgBytes) this.#show(imageStore, now.imgBytes ?? this.#imgBytesRoot);
    this.#current = this.#openOn(now);
    this.#emitCurrent();
  }

  redo(imageStore: ImageStore): void {
    if (!this.canRedo) return;
    this.#index += 1;
    const now = this.#history[this.#index];
    this.#current = this.#openOn(now);
    if (now.imgBytes) this.#show(imageStore, now.imgBytes);
    this.#emitCurrent();
  }

  reset(): void {
    this.#history = [];
    this.#index = -1;
    this.#current = freshSketch;
    this.#emitCurrent();
  }

  /**
   * Records a successful removal: the history restarts with one entry showing the result, and
   * undo goes back to the image the removal worked on. Strokes drawn after it carry the result,
   * so undoing one of them keeps showing the result.
   */
  addImgBytes(resultBytes: Uint8Array): void {
    const workedOn = this.#imgBytesRemove;
    this.reset();
    this.#index = 0;
    if (workedOn) this.updateImgRoot(workedOn);
    this.updateImgRemove(resultBytes);
    this.#current = { ...this.#current, imgBytes: resultBytes };
    this.#history.push({ ...this.#current, drawStrokes: [...this.#current.drawStrokes] });
    this.#emitCurrent();
  }

  #openOn(entry: Sketch): Sketch {
    return { ...entry, drawStrokes: [...entry.drawStrokes, freshStroke] };
  }

  /** Shows `bytes` and makes them what the next removal works on. */
  #show(imageStore: ImageStore, bytes: Uint8Array | undefined): void {
    if (!bytes) return;
    this.#imgBytesRemove = bytes;
    imageStore.update(bytes);
  }

  #emitCurrent(): void {
    this.emit(this.#current);
  }
}
