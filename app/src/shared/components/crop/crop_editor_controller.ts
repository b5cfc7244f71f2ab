import {
  type CropLayout,
  type CropSettings,
  type CropState,
  cropSettings,
  type FrameHandle,
  hitTest,
  initialCropState,
  lerpCropState,
  panImage,
  type Point,
  type Rect,
  recentre,
  resizeFrame,
  zoomImage,
} from './crop_geometry';

/** The clock of the editor's animations. */
export interface CropTicker {
  now(): number;
  /** Runs `callback` before the next repaint; returns the cancel function. */
  frame(callback: () => void): () => void;
  /** Runs `callback` after `millis`; returns the cancel function. */
  delay(millis: number, callback: () => void): () => void;
}

export const browserTicker: CropTicker = {
  now: () => performance.now(),
  frame: (callback) => {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  },
  delay: (millis, callback) => {
    const id = setTimeout(callback, millis);
    return () => clearTimeout(id);
  },
};

export const cropTimings = {
  /** The frame moving to a new ratio or a turned photo. */
  changeMillis: 200,
  /** After a frame was resized: the pause before it grows back to fill the area… */
  recentreDelayMillis: 400,
  /** …and the growing itself. */
  recentreMillis: 200,
} as const;

const sameRect = (a: Rect, b: Rect | undefined) =>
  !!b && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

const easeOut = (t: number) => 1 - (1 - t) ** 3;

type Gesture =
  | { kind: 'resize'; handle: FrameHandle; start: CropState }
  | { kind: 'pan'; start: CropState }
  | { kind: 'zoom'; start: CropState };

/** What the editor key reaches: the crop as the user framed it, and the turn control. */
export interface CropEditorHandle {
  /** Nothing until the photo is laid out. */
  settings(): CropSettings | undefined;
  /** Turns the photo a quarter clockwise; the frame starts over at the current ratio. */
  rotate(): void;
}

/** The crop editor's state and gestures, apart from the view that draws them. */
export class CropEditorController implements CropEditorHandle {
  readonly #ticker: CropTicker;
  readonly #listeners = new Set<() => void>();
  #layout: CropLayout | undefined;
  #ratio: number | undefined;
  #state: CropState | undefined;
  /** Where a running animation ends. */
  #target: CropState | undefined;
  #gesture: Gesture | undefined;
  #cancelTimers: (() => void)[] = [];

  constructor(ticker: CropTicker = browserTicker) {
    this.#ticker = ticker;
  }

  get state(): CropState | undefined {
    return this.#state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** A new area size or photo: the photo fits whole again, the frame starts over. */
  setLayout(layout: CropLayout): void {
    const rotation = this.#finalState()?.rotation ?? 0;
    this.#stopTimers();
    this.#layout = layout;
    this.#set(initialCropState(layout, this.#ratio, rotation % 360));
  }

  /** A new ratio (none: a free frame); the frame moves to it. */
  setRatio(ratio: number | undefined): void {
    if (ratio === this.#ratio) return;
    this.#ratio = ratio;
    this.#startOver(this.#finalState()?.rotation ?? 0);
  }

  rotate(): void {
    this.#startOver((this.#finalState()?.rotation ?? 0) + 90);
  }

  settings(): CropSettings | undefined {
    const state = this.#finalState();
    return state && this.#layout ? cropSettings(state, this.#layout.image) : undefined;
  }

  /** One finger went down at `point` and moved: it grabs a handle of the frame or the photo. */
  dragStart(point: Point): void {
    const state = this.#settle();
    if (!state || !this.#layout) return;
    const handle = hitTest(state.frame, point, this.#layout.handleHitSize);
    this.#gesture =
      handle === 'image' ? { kind: 'pan', start: state } : { kind: 'resize', handle, start: state };
  }

  /** The finger is `movement` away from where it went down. */
  dragMove(movement: Point): void {
    const gesture = this.#gesture;
    if (!gesture || !this.#layout) return;
    if (gesture.kind === 'resize') {
      this.#set(resizeFrame(gesture.start, gesture.handle, movement, this.#layout, this.#ratio));
    } else if (gesture.kind === 'pan') {
      this.#set(panImage(gesture.start, movement, this.#layout));
    }
  }

  dragEnd(): void {
    const gesture = this.#gesture;
    this.#gesture = undefined;
    if (gesture?.kind !== 'resize' || sameRect(gesture.start.frame, this.#state?.frame)) return;
    const cancel = this.#ticker.delay(cropTimings.recentreDelayMillis, () => {
      if (this.#state && this.#layout) {
        this.#animateTo(recentre(this.#state, this.#layout), cropTimings.recentreMillis);
      }
    });
    this.#cancelTimers.push(cancel);
  }

  /** Two fingers went down; a drag in progress gives way to the zoom. */
  pinchStart(): void {
    const state = this.#settle();
    this.#gesture = state ? { kind: 'zoom', start: state } : undefined;
  }

  /** The fingers are `factor` times as far apart as at the start, centred on `focal`. */
  pinchMove(factor: number, focal: Point): void {
    const gesture = this.#gesture;
    if (gesture?.kind !== 'zoom' || !this.#layout) return;
    this.#set(zoomImage(gesture.start, factor, focal, this.#layout));
  }

  pinchEnd(): void {
    this.#gesture = undefined;
  }

  /** A mouse wheel step, about the pointer. */
  zoomBy(factor: number, focal: Point): void {
    const state = this.#settle();
    if (state && this.#layout) this.#set(zoomImage(state, factor, focal, this.#layout));
  }

  dispose(): void {
    this.#stopTimers();
    this.#gesture = undefined;
  }

  #startOver(rotation: number): void {
    if (!this.#layout) return;
    this.#animateTo(
      initialCropState(this.#layout, this.#ratio, rotation),
      cropTimings.changeMillis,
    );
  }

  #finalState(): CropState | undefined {
    return this.#target ?? this.#state;
  }

  /** Stops whatever runs and lets the state jump to where it was going. */
  #settle(): CropState | undefined {
    const target = this.#target;
    this.#stopTimers();
    if (target) this.#finish(target);
    return this.#state;
  }

  #animateTo(target: CropState, millis: number): void {
    const from = this.#state;
    this.#stopTimers();
    if (!from) {
      this.#set(target);
      return;
    }
    this.#target = target;
    const started = this.#ticker.now();
    const step = () => {
      const t = Math.min(1, (this.#ticker.now() - started) / millis);
      if (t >= 1) {
        this.#stopTimers();
        this.#finish(target);
        return;
      }
      this.#set(lerpCropState(from, target, easeOut(t)));
      this.#cancelTimers = [this.#ticker.frame(step)];
    };
    this.#cancelTimers = [this.#ticker.frame(step)];
  }

  #finish(target: CropState): void {
    this.#set({ ...target, rotation: target.rotation % 360 });
  }

  #stopTimers(): void {
    for (const cancel of this.#cancelTimers) cancel();
    this.#cancelTimers = [];
    this.#target = undefined;
  }

  #set(state: CropState): void {
    this.#state = state;
    for (const listener of [...this.#listeners]) listener();
  }
}
