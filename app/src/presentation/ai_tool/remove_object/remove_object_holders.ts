import { useEffect, useRef, useState } from 'react';
import { AutoToolCubit } from '@/presentation/ai_tool/remove_object/state/auto_tool_store';
import { BrushCubit } from '@/presentation/ai_tool/remove_object/state/brush_store';
import { CompareImageCubit } from '@/presentation/ai_tool/remove_object/state/compare_image_store';
import { HistoryCubit } from '@/presentation/ai_tool/remove_object/state/history_store';
import { ImageCubit } from '@/presentation/ai_tool/remove_object/state/image_store';
import { LassoCubit } from '@/presentation/ai_tool/remove_object/state/lasso_store';
import { ManualToolCubit } from '@/presentation/ai_tool/remove_object/state/manual_tool_store';
import { PercentIndicatorCubit } from '@/presentation/ai_tool/remove_object/state/percent_store';
import { RemoveObjectToolCubit } from '@/presentation/ai_tool/remove_object/state/remove_object_tool_store';
import { SliderValueCubit } from '@/presentation/ai_tool/remove_object/state/slider_value_store';

/** The state holders of one visit of the remove-object screen. */
export interface RemoveObjectHolders {
  manualTool: ManualToolCubit;
  autoTool: AutoToolCubit;
  sliderValue: SliderValueCubit;
  removeObjectTool: RemoveObjectToolCubit;
  lasso: LassoCubit;
  brush: BrushCubit;
  history: HistoryCubit;
  image: ImageCubit;
  percentIndicator: PercentIndicatorCubit;
  compareImage: CompareImageCubit;
}

function createHolders(photo: Uint8Array): RemoveObjectHolders {
  const holders: RemoveObjectHolders = {
    manualTool: new ManualToolCubit(),
    autoTool: new AutoToolCubit(),
    sliderValue: new SliderValueCubit(),
    removeObjectTool: new RemoveObjectToolCubit(),
    lasso: new LassoCubit(),
    brush: new BrushCubit(),
    history: new HistoryCubit(),
    image: new ImageCubit(photo),
    percentIndicator: new PercentIndicatorCubit(),
    compareImage: new CompareImageCubit(),
  };
  holders.history.updateImgRoot(photo);
  holders.history.updateImgRemove(photo);
  return holders;
}

/** Created when the screen opens on `photo`, closed when it goes. */
export function useRemoveObjectHolders(photo: Uint8Array): RemoveObjectHolders {
  const [holders] = useState(() => createHolders(photo));
  const closing = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    clearTimeout(closing.current);
    // Closed a moment after the clean-up: a strict development render sets up again at once.
    return () => {
      closing.current = setTimeout(() => {
        for (const holder of Object.values(holders)) holder.close();
      });
    };
  }, [holders]);
  return holders;
}
