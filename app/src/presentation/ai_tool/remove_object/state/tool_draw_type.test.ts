/*
 * Checks the draw type that drawTypeForTools picks for combinations of the three tool selections.
 */
import { expect, it } from 'vitest';
import { DrawType } from '@/presentation/ai_tool/remove_object/lib/draw_points';
import { BrushType } from './brush_store';
import { LassoType } from './lasso_store';
import { ManualToolType } from './manual_tool_store';
import { drawTypeForTools } from './tool_draw_type';

// The second row sets the lasso to delete under the brush tool, and the fourth sets the eraser
// under the lasso tool: the setting of the tool not in use must not matter.
it.each([
  [ManualToolType.brush, BrushType.brush, LassoType.add, DrawType.brush],
  [ManualToolType.brush, BrushType.brush, LassoType.delete, DrawType.brush],
  [ManualToolType.brush, BrushType.erase, LassoType.add, DrawType.erase],
  [ManualToolType.lasso, BrushType.erase, LassoType.add, DrawType.lassoAdd],
  [ManualToolType.lasso, BrushType.brush, LassoType.delete, DrawType.lassoDelete],
])('%s tool, %s brush, %s lasso draw %s', (tool, brush, lasso, drawType) => {
  expect(drawTypeForTools(tool, brush, lasso)).toBe(drawType);
});
