/*
 * Builds the set of stores that one visit of the screen works with and ties their life to the
 * component. The history is seeded with the same photo that the image store starts from, and the
 * stores are closed shortly after the component goes.
 */
import { useEffect, useRef, useState } from 'react';
import { BrushStore } from '@/presentation/ai_tool/remove_object/state/brush_store';
import { CompareImageStore } from '@/presentation/ai_tool/remove_object/state/compare_image_store';
import { HistoryStore } from '@/presentation/ai_tool/remove_object/state/history_store';
import { ImageStore } from '@/presentation/ai_tool/remove_object/state/image_store';
import { LassoStore } from '@/presentation/ai_tool/remove_object/state/lasso_store';
import { ManualToolStore } from '@/presentation/ai_tool/remove_object/state/manual_tool_store';
import { SliderValueStore } from '@/presentation/ai_tool/remove_object/state/slider_value_store';

/** The state holders of one visit of the remove-object screen. */
export interface RemoveObjectHolders {
  manualTool: ManualToolStore;
  sliderValue: SliderValueStore;
  lasso: LassoStore;
  brush: BrushStore;
  history: HistoryStore;
  image: ImageStore;
  compareImage: CompareImageStore;
}

function createHolders(photo: Uint8Array): RemoveObjectHolders {
  const holders: RemoveObjectHolders = {
    manualTool: new ManualToolStore(),
    sliderValue: new SliderValueStore(),
    lasso: new LassoStore(),
    brush: new BrushStore(),
    history: new HistoryStore(),
    image: new ImageStore(photo),
    compareImage: new CompareImageStore(),
  };
  holders.history.updateImgRoot(photo);
  holders.history.updateImgRemove(photo);
  return holders;
}

/** Created when the screen opens on `photo`, closed when it goes. */
export function useRemoveObjectHolders(photo: Uint8Array): RemoveObjectHolders {
  // The initialiser runs only on the first render, so a later change of `photo` does not replace
  // the holders.
  const [holders] = useState(() => createHolders(photo));
  const closing = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    // Calls off a close left pending by a clean-up just before, as the holders are still in use.
    clearTimeout(closing.current);
    // Closed a moment after the clean-up: a strict development render sets up again at once.
    return () => {
      closing.current = setTimeout(() => {
        // Closing the image store also aborts a removal that is still running.
        for (const holder of Object.values(holders)) holder.close();
      });
    };
  }, [holders]);
  return holders;
}
