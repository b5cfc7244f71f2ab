import { ValueCubit } from '@/shared/state/value_store';

/** The kind of object an automatic selection would pick. */
export enum AutoToolType {
  people = 'people',
}

export class AutoToolCubit extends ValueCubit<AutoToolType> {
  constructor() {
    super(AutoToolType.people);
  }
}
