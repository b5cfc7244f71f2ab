import type { AiFailureReason } from '@/ai_client/ai_result';
import type { AttributeItem } from '@/ai_client/model/edit_image_request';
import type { Feature } from '@/ai_client/model/feature';
import type { Studio } from '@/ai_client/model/studio';
import type { Style } from '@/ai_client/model/style';

/** What the AI-art editor shows; every change is a new value. */
export interface EditImageState {
  /** Address of the uploaded photo. */
  readonly imageUrl?: string;
  /** The service's id of the uploaded photo. */
  readonly imageId?: string;
  /** The latest generated image, decoded (the name is historical). */
  readonly imageBase64?: Uint8Array;
  /** The service's path of the uploaded photo. */
  readonly imagePath?: string;
  /** Why the upload gave no photo, when it failed. */
  readonly uploadFailure?: AiFailureReason;
  /** The catalogue is being prepared. */
  readonly isLoading: boolean;
  readonly isMultiSelected: boolean;
  /** The `active` flag of the feature whose styles are shown. */
  readonly isActive: boolean;
  /** The catalogue with selection marks and the features fetched so far. */
  readonly studios: readonly Studio[];
  /** The styles of the shown feature, with selection marks. */
  readonly styles: readonly Style[];
  /** The features of the selected studio, with selection marks. */
  readonly features: readonly Feature[];
  /** Stays empty: each request builds its own list. */
  readonly attributes: readonly AttributeItem[];
}

export const initialEditImageState: EditImageState = {
  isLoading: true,
  isMultiSelected: false,
  isActive: false,
  studios: [],
  styles: [],
  features: [],
  attributes: [],
};

/**
 * The feature whose styles are shown: the first selected one; nothing while there are no
 * features. Features without a selection are a broken state.
 */
export function shownFeature(state: EditImageState): Feature | undefined {
  if (state.features.length === 0) return undefined;
  const selected = state.features.find((feature) => feature.isSelect);
  if (!selected) throw new Error('No feature is selected');
  return selected;
}
