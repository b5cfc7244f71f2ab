import type { AiFailureReason } from '@/ai_client/ai_result';
import type { AttributeItem } from '@/ai_client/model/edit_image_request';
import type { Feature } from '@/ai_client/model/feature';
import type { Studio } from '@/ai_client/model/studio';
import type { Style } from '@/ai_client/model/style';

export interface EditImageStateFields {
  /** Address of the uploaded photo. */
  imageUrl?: string;
  /** The service's id of the uploaded photo. */
  imageId?: string;
  /** The latest generated image, decoded (the name is historical). */
  imageBase64?: Uint8Array;
  /** The service's path of the uploaded photo. */
  imagePath?: string;
  /** Why the upload gave no photo, when it failed. */
  uploadFailure?: AiFailureReason;
  /** The catalogue is being prepared. */
  isLoading: boolean;
  isMultiSelected: boolean;
  /** The `active` flag of the feature whose styles are shown. */
  isActive: boolean;
  /** The catalogue with selection marks and the features fetched so far. */
  studios: readonly Studio[];
  /** The styles of the shown feature, with selection marks. */
  styles: readonly Style[];
  /** The features of the selected studio, with selection marks. */
  features: readonly Feature[];
  /** Stays empty: each request builds its own list. */
  attributes: readonly AttributeItem[];
}

const initial: EditImageStateFields = {
  isLoading: true,
  isMultiSelected: false,
  isActive: false,
  studios: [],
  styles: [],
  features: [],
  attributes: [],
};

/** What the AI-art editor shows; every change is a new value. */
export class EditImageState implements EditImageStateFields {
  declare readonly imageUrl?: string;
  declare readonly imageId?: string;
  declare readonly imageBase64?: Uint8Array;
  declare readonly imagePath?: string;
  declare readonly uploadFailure?: AiFailureReason;
  declare readonly isLoading: boolean;
  declare readonly isMultiSelected: boolean;
  declare readonly isActive: boolean;
  declare readonly studios: readonly Studio[];
  declare readonly styles: readonly Style[];
  declare readonly features: readonly Feature[];
  declare readonly attributes: readonly AttributeItem[];

  constructor(fields: Partial<EditImageStateFields> = {}) {
    Object.assign(this, initial, fields);
    Object.freeze(this);
  }

  /** A member given as `undefined` is cleared. */
  copyWith(changes: Partial<EditImageStateFields>): EditImageState {
    return new EditImageState({ ...this, ...changes });
  }

  /**
   * The feature whose styles are shown: the first selected one; nothing while there are no
   * features. Features without a selection are a broken state.
   */
  get feature(): Feature | undefined {
    if (this.features.length === 0) return undefined;
    const selected = this.features.find((feature) => feature.isSelect);
    if (!selected) throw new Error('No feature is selected');
    return selected;
  }
}
