import { AppColors } from '@/config/theme/app_colors';
import type { Rect, Size } from './crop_geometry';

/** The look of the layer over the photo, sizes in design units. */
export const cropLayerLook = {
  veil: 'rgba(255, 255, 255, 0.25)',
  color: AppColors.primary,
  lineWidth: 1,
  thirdsLineWidth: 0.75,
  cornerLength: 45,
  cornerThickness: 3,
} as const;

/**
 * Paints the white veil outside the frame, the frame in pink with its rule-of-thirds lines, and
 * the corner handles. `unit` is one design unit in the context's coordinates.
 */
export function paintCropLayer(
  context: CanvasRenderingContext2D,
  area: Size,
  frame: Rect,
  unit: number,
): void {
  const look = cropLayerLook;
  const { x, y, width, height } = frame;

  context.save();
  context.fillStyle = look.veil;
  context.beginPath();
  context.rect(0, 0, area.width, area.height);
  context.rect(x, y, width, height);
  context.fill('evenodd');

  context.strokeStyle = look.color;
  context.lineWidth = look.thirdsLineWidth * unit;
  context.beginPath();
  for (const third of [1 / 3, 2 / 3]) {
    context.moveTo(x + width * third, y);
    context.lineTo(x + width * third, y + height);
    context.moveTo(x, y + height * third);
    context.lineTo(x + width, y + height * third);
  }
  context.stroke();

  const line = look.lineWidth * unit;
  context.lineWidth = line;
  context.strokeRect(x + line / 2, y + line / 2, width - line, height - line);

  // Each corner: two arms along the frame's sides, outer edges flush with the frame's.
  context.fillStyle = look.color;
  const thickness = look.cornerThickness * unit;
  const length = Math.min(look.cornerLength * unit, width / 2, height / 2);
  for (const [cx, cy, dx, dy] of [
    [x, y, 1, 1],
    [x + width, y, -1, 1],
    [x, y + height, 1, -1],
    [x + width, y + height, -1, -1],
  ] as const) {
    context.fillRect(
      Math.min(cx, cx + dx * length),
      Math.min(cy, cy + dy * thickness),
      length,
      thickness,
    );
    context.fillRect(
      Math.min(cx, cx + dx * thickness),
      Math.min(cy, cy + dy * length),
      thickness,
      length,
    );
  }
  context.restore();
}
