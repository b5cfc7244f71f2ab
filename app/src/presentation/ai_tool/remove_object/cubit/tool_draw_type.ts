/*
 * Maps the tool selection to one draw type: the manual tool decides which of the two sub-modes
 * counts.
 */
import { DrawType } from '../utils/draw_points';
import { BrushType } from './brush_cubit';
import { LassoType } from './lasso_cubit';
import { ManualToolType } from './manual_tool_cubit';

/** The draw type that new points get from the selected tools. */
export function drawTypeForTools(
  manualTool: ManualToolType,
  brushType: BrushType,
  lassoType: LassoType,
): DrawType {
  switch (manualTool) {
    case ManualToolType.brush:
      // `lassoType` has no say here: brush with erase gives `DrawType.erase` even while the lasso
      // is on delete.
      return brushType === BrushType.erase ? DrawType.erase : DrawType.brush;
    case ManualToolType.lasso:
      return lassoType === LassoType.delete ? DrawType.lassoDelete : DrawType.lassoAdd;
    default:
      return DrawType.brush;
  }
}
