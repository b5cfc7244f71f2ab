import { ValueStore } from '@/shared/state/value_store';

/** The kind of object an automatic selection would pick. */
export enum AutoToolType {
  people = 'people',
}

export class AutoToolStore extends ValueStore<AutoToolType> {
  constructor() {
    super(AutoToolType.people);
  }
}
