/*
 * Tests the controller's timing without a browser: a hand-moved clock replaces the real one, so
 * pauses and animations run instantly and repeatably. Each test builds a fresh editor, acts on it,
 * advances the clock and compares the frame on screen with the crop that `settings` reports. The
 * two differ during an animation, since the settings already describe its end.
 */
import { describe, expect, it } from 'vitest';
import { type CropTicker, CropEditorController, cropTimings } from './crop_editor_controller';
import type { CropLayout } from './crop_geometry';

/** A clock the test moves by hand. */
class ManualTicker implements CropTicker {
  time = 0;
  /**
   * Callbacks here are one-shot, as with `requestAnimationFrame`: an animation has to ask again
   * for its next step.
   */
  #frames = new Set<() => void>();
  #delays = new Set<{ at: number; run: () => void }>();

  now = () => this.time;
  frame = (callback: () => void) => {
    this.#frames.add(callback);
    return () => void this.#frames.delete(callback);
  };
  delay = (millis: number, run: () => void) => {
    const timer = { at: this.time + millis, run };
    this.#delays.add(timer);
    return () => void this.#delays.delete(timer);
  };

  /** Moves on by `millis`, one 16 ms frame at a time. */
  advance(millis: number): void {
    const end = this.time + millis;
    while (this.time < end) {
      // The last step is cut short to land exactly on the end: 100 ms runs as 16, 32 … 96, 100.
      this.time = Math.min(end, this.time + 16);
      // Timers run before frames, so an animation started by a timer gets its first frame in the
      // same step.
      for (const timer of [...this.#delays]) {
        if (timer.at <= this.time) {
          this.#delays.delete(timer);
          timer.run();
        }
      }
      const frames = [...this.#frames];
      // Emptied before the callbacks run, so a frame they request waits for the next step instead
      // of being lost.
      this.#frames.clear();
      for (const frame of frames) frame();
    }
  }
}

const layout: CropLayout = {
  bounds: { x: 20, y: 20, width: 320, height: 320 },
  image: { width: 600, height: 800 },
  minFrameSide: 90,
  maxZoom: 8,
  handleHitSize: 40,
};

function editor() {
  const ticker = new ManualTicker();
  const controller = new CropEditorController(ticker);
  controller.setLayout(layout);
  return { ticker, controller, frame: () => controller.state!.frame };
}

/** Drags the bottom-right corner of the whole-photo frame 120 × 160 inward. */
function shrink(controller: CropEditorController) {
  // With this layout the frame starts as 240 × 320 at (60, 20), which puts its bottom-right corner
  // at (300, 340). The drag leaves 120 × 160.
  controller.dragStart({ x: 300, y: 340 });
  controller.dragMove({ x: -120, y: -160 });
  controller.dragEnd();
}

describe('CropEditorController', () => {
  it('after a resize, waits, then grows the frame back to fill the area', () => {
    const { ticker, controller, frame } = editor();
    shrink(controller);
    const framed = controller.settings();
    expect(frame().height).toBe(160);

    // Stops at 380 ms, 20 short of the pause, so nothing may have moved yet.
    ticker.advance(cropTimings.recentreDelayMillis - 20);
    expect(frame().height).toBe(160);
    ticker.advance(20 + cropTimings.recentreMillis / 2);
    expect(frame().height).toBeGreaterThan(160);
    expect(frame().height).toBeLessThan(320);
    ticker.advance(cropTimings.recentreMillis);
    expect(frame().height).toBeCloseTo(320, 9);
    // The photo is scaled along with the frame, so the same pixels stay framed.
    expect(controller.settings()!.rect.width).toBeCloseTo(framed!.rect.width, 9);
  });

  it('a touch during the pause keeps the frame where the user left it', () => {
    const { ticker, controller, frame } = editor();
    shrink(controller);
    ticker.advance(200);
    // The middle of the shrunken frame, so the touch grabs the photo; the pending growth is
    // cancelled even though the finger never moves.
    controller.dragStart({ x: 120, y: 100 });
    ticker.advance(1_000);
    expect(frame().height).toBe(160);
  });

  it('a new ratio moves the frame over 200 ms; the crop meanwhile is where it ends', () => {
    const { ticker, controller, frame } = editor();
    controller.setRatio(16 / 9);
    // Read before the clock moves: 600 ÷ (16/9) is 337.5, rounded to 338.
    expect(controller.settings()!.rect.height).toBe(338);
    ticker.advance(100);
    // On screen the height is still on its way from 320 to 240 ÷ (16/9) = 135.
    expect(frame().height).toBeGreaterThan(135);
    ticker.advance(cropTimings.changeMillis);
    expect(frame().height).toBeCloseTo(135, 9);
  });

  it('turns the photo a quarter at a time, the frame starting over', () => {
    const { ticker, controller } = editor();
    // The fourth turn animates from 270 to 360 and is then stored as 0.
    for (const degrees of [90, 180, 270, 0]) {
      controller.rotate();
      ticker.advance(cropTimings.changeMillis);
      expect(controller.state!.rotation).toBe(degrees);
    }
    controller.rotate();
    expect(controller.settings()).toEqual({
      rect: { x: 0, y: 0, width: 600, height: 800 },
      rotateDegrees: 90,
    });
  });
});
