import { Typed, withMessage } from '@/bloc';

export abstract class SetPasswordState extends Typed {
  /** Sets this feature's states apart from another's for the compiler (see `Typed`). */
  protected readonly feature?: never;
}

/** The request is running: the screen shows its busy dialog. */
export class SetPasswordInitial extends SetPasswordState {
  readonly typeName = 'SetPasswordInitial';
}

export class SetPasswordSuccessState extends SetPasswordState {
  readonly typeName = 'SetPasswordSuccessState';
}

export class SetPasswordFailedState extends withMessage(SetPasswordState) {
  readonly typeName = 'SetPasswordFailedState';
}
