import { ValueStore } from '@/shared/state/value_store';

/** The manual tools or an automatic selection; the editor offers only the manual tools. */
export enum RemoveObjectToolType {
  manual = 'manual',
  auto = 'auto',
}

export class RemoveObjectToolStore extends ValueStore<RemoveObjectToolType> {
  constructor() {
    super(RemoveObjectToolType.manual);
  }
}
