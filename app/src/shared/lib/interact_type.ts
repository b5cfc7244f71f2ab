/** What a gesture on a zoomable editing area does: zoom and pan the view, or move (draw). */
export enum InteractType {
  zoom = 'zoom',
  move = 'move',
}
