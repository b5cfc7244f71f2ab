import { ValueCubit } from '@/shared/state/value_store';

/** The manual tools or an automatic selection; the editor offers only the manual tools. */
export enum RemoveObjectToolType {
  manual = 'manual',
  auto = 'auto',
}

export class RemoveObjectToolCubit extends ValueCubit<RemoveObjectToolType> {
  constructor() {
    super(RemoveObjectToolType.manual);
  }
}
