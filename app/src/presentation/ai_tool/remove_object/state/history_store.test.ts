/*
 * Checks how strokes, undo, redo and removals move the snapshot list and its index, and which
 * image ends up in the image store. Each test opens its own editor and draws through the
 * drawStroke fixture, then reads strokes back with markedStrokes, which leaves out the empty open
 * stroke. The two stores are separate objects: undo and redo push an image into the image store,
 * while a removal has to update both.
 */
import { describe, expect, it } from 'vitest';
import { drawStroke, markedStrokes } from '@/test_support/remove_object_fixtures';
import { DrawType } from '@/presentation/ai_tool/remove_object/lib/draw_points';
import { HistoryStore } from './history_store';
import { ImageStore } from './image_store';

/**
 * The stores hand these arrays on without decoding them, so one byte is enough. Their contents
 * differ because some checks below use toEqual, which would accept two arrays with equal bytes as
 * the same image.
 */
const photo = new Uint8Array([1]);
const firstResult = new Uint8Array([2]);
const secondResult = new Uint8Array([3]);

const a = [{ x: 1, y: 1 }];
const b = [{ x: 2, y: 2 }];
const c = [{ x: 3, y: 3 }];
const d = [{ x: 4, y: 4 }];

/** The editor as it opens on `photo`. */
function openEditor() {
  const history = new HistoryStore();
  const image = new ImageStore(photo);
  // Both start as the photo: the root is what undoing everything shows, and the other is the image
  // that addImgBytes turns into the new root.
  history.updateImgRoot(photo);
  history.updateImgRemove(photo);
  /** A removal as the remove button records it. */
  const remove = (result: Uint8Array) => {
    // addImgBytes does not touch the image store, so the result has to be handed over separately.
    history.addImgBytes(result);
    image.update(result);
  };
  return { history, image, remove };
}

describe('HistoryStore strokes', () => {
  it('starts with nothing to undo or redo and no strokes shown', () => {
    const { history } = openEditor();
    // The sketch already holds one open stroke, so the check looks at points rather than at the
    // number of strokes.
    expect(history.state.drawStrokes.every((s) => s.points.length === 0)).toBe(true);
    expect([history.currentIndex, history.canUndo, history.canRedo]).toEqual([-1, false, false]);
  });

  it('discards the redo tail when a stroke follows undos', () => {
    const { history, image } = openEditor();
    drawStroke(history, a);
    drawStroke(history, b);
    drawStroke(history, c);
    // Three strokes leave the index at 2 and two undos bring it to 0. Lifting after d then keeps
    // entries 0 to 0, which is [a], and appends [a, d] at index 1, so b and c are gone.
    history.undo(image);
    history.undo(image);
    expect(markedStrokes(history.state)).toEqual([a]);
    drawStroke(history, d);

    expect(history.history.map(markedStrokes)).toEqual([[a], [a, d]]);
    expect(history.currentIndex).toBe(1);
    expect(history.canRedo).toBe(false);
    expect(markedStrokes(history.state)).toEqual([a, d]);
  });

  it('keeps recorded snapshots unchanged while drawing goes on', () => {
    const { history } = openEditor();
    drawStroke(history, a);
    const recorded = history.history[0];
    // The stroke stays open. startDraw builds new point and stroke lists for each point, so the
    // earlier snapshot shares nothing that changes.
    drawStroke(history, b, { lift: false });
    expect(markedStrokes(recorded)).toEqual([a]);
    expect(markedStrokes(history.state)).toEqual([a, b]);
  });

  it('undo at the first snapshot clears every stroke and shows the root image', () => {
    const { history, image } = openEditor();
    drawStroke(history, a);
    // At index 0 there is no earlier entry to show, so undo falls back to a fresh sketch and the
    // root image with index -1. The entry itself stays in the list, which is why redo can bring a
    // back.
    history.undo(image);
    expect(markedStrokes(history.state)).toEqual([]);
    expect(image.state).toBe(photo);
    expect([history.currentIndex, history.canUndo, history.canRedo]).toEqual([-1, false, true]);
    history.redo(image);
    expect(markedStrokes(history.state)).toEqual([a]);
  });

  it.each([
    [DrawType.lassoAdd, true],
    [DrawType.brush, false],
    [DrawType.erase, false],
    [DrawType.lassoDelete, false],
  ])('a %s stroke is closed on lift: %s', (type, closed) => {
    const { history } = openEditor();
    drawStroke(history, [...a, ...b, ...c], { type, lift: false });
    expect(history.state.drawStrokes.at(-1)?.isClosed).toBe(false);
    history.endDraw();
    // Read from the snapshot, because after the lift the last stroke of the state is the next,
    // still empty one.
    expect(history.history[0].drawStrokes.at(-1)?.isClosed).toBe(closed);
  });

  it('a new brush size adds an empty stroke and leaves undo and redo alone', () => {
    const { history, image } = openEditor();
    drawStroke(history, a);
    drawStroke(history, b);
    history.undo(image);
    history.updateSize(0.7);
    history.updateSize(0.4);

    expect(history.history).toHaveLength(2);
    expect([history.currentIndex, history.canUndo, history.canRedo]).toEqual([0, true, true]);
    expect(markedStrokes(history.state)).toEqual([a]);
    expect(history.state.drawStrokes.slice(-2).map((s) => s.currentChangedValue)).toEqual([
      0.7, 0.4,
    ]);
    // Redo rebuilds the open sketch from the recorded entry, so the two empty strokes left by the
    // size changes are dropped.
    history.redo(image);
    expect(markedStrokes(history.state)).toEqual([a, b]);
  });
});

describe('HistoryStore removals', () => {
  it('a removal restarts the history; undo shows the photo before it, redo the result', () => {
    const { history, image, remove } = openEditor();
    drawStroke(history, a);
    remove(firstResult);
    expect(history.history).toHaveLength(1);
    expect([history.currentIndex, history.canUndo, history.canRedo]).toEqual([0, true, false]);
    expect(markedStrokes(history.state)).toEqual([]);

    // The only entry is the removal itself, so this takes the path to the root, which addImgBytes
    // set to the photo the removal worked on.
    history.undo(image);
    expect(image.state).toBe(photo);
    expect(markedStrokes(history.state)).toEqual([]);
    expect(history.canUndo).toBe(false);

    history.redo(image);
    expect(image.state).toBe(firstResult);
    expect(history.canRedo).toBe(false);
  });

  it('undoing strokes made after a removal keeps showing its result', () => {
    const { history, image, remove } = openEditor();
    drawStroke(history, a);
    remove(firstResult);
    drawStroke(history, b);
    drawStroke(history, c);

    const shown = () => image.state;
    // The list is now the result, [b] and [b, c], with the index at 2. Three undos go to 1, 0 and
    // -1, and only the last one leaves the result for the photo. Two redos return to index 1.
    history.undo(image);
    expect([markedStrokes(history.state), shown()]).toEqual([[b], firstResult]);
    history.undo(image);
    expect([markedStrokes(history.state), shown()]).toEqual([[], firstResult]);
    history.undo(image);
    expect([markedStrokes(history.state), shown()]).toEqual([[], photo]);
    history.redo(image);
    history.redo(image);
    expect([markedStrokes(history.state), shown()]).toEqual([[b], firstResult]);
  });

  it('a removal after an undone removal goes back to the photo it worked on', () => {
    const { history, image, remove } = openEditor();
    drawStroke(history, a);
    remove(firstResult);
    // Undo also makes the photo the image the next removal works on. Otherwise the second removal
    // would take firstResult as its root, and undoing it would show an image the user had already
    // left.
    history.undo(image);
    expect(image.state).toBe(photo);

    drawStroke(history, b);
    remove(secondResult);
    history.undo(image);
    expect(image.state).toBe(photo);
  });

  it('a second removal can be undone to the first result', () => {
    const { history, image, remove } = openEditor();
    drawStroke(history, a);
    remove(firstResult);
    drawStroke(history, b);
    // This removal worked on firstResult, which becomes the root as the history restarts, so undo
    // cannot reach the photo any more.
    remove(secondResult);
    history.undo(image);
    expect(image.state).toBe(firstResult);
    expect(history.canUndo).toBe(false);
  });
});
