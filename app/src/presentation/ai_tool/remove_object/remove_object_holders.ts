import { useEffect, useRef, useState } from 'react';
import { AutoToolCubit } from './cubit/auto_tool_cubit';
import { BrushCubit } from './cubit/brush_cubit';
import { CompareImageCubit } from './cubit/compare_image_cubit';
import { HistoryCubit } from './cubit/history_cubit';
import { ImageCubit } from './cubit/image_cubit';
import { LassoCubit } from './cubit/lasso_cubit';
import { ManualToolCubit } from './cubit/manual_tool_cubit';
import { PercentIndicatorCubit } from './cubit/percent_cubit';
import { RemoveObjectToolCubit } from './cubit/remove_object_tool_cubit';
import { SliderValueCubit } from './cubit/slider_value_cubit';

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
