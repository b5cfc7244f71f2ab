/*
 * Turns three tool selections into one draw type: the manual tool decides whether the brush or the
 * lasso setting counts, and the other is ignored.
 */
import { DrawType } from '@/presentation/ai_tool/remove_object/lib/draw_points';
import { BrushType } from './brush_store';
import { LassoType } from './lasso_store';
import { ManualToolType } from './manual_tool_store';

/** The draw type that new points get from the selected tools. */
export function drawTypeForTools(
  manualTool: ManualToolType,
  brushType: BrushType,
  lassoType: LassoType,
): DrawType {
  switch (manualTool) {
    case ManualToolType.brush:
      return brushType === BrushType.erase ? DrawType.erase : DrawType.brush;
    case ManualToolType.lasso:
      return lassoType === LassoType.delete ? DrawType.lassoDelete : DrawType.lassoAdd;
    // Reached only by a value outside the enum, which then draws as the plain brush.
    default:
      return DrawType.brush;
  }
}
