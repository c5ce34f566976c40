import { Typed, withMessage } from '@/bloc';

export abstract class LoginState extends Typed {
  /** Sets this feature's states apart from another's for the compiler (see `Typed`). */
  protected readonly feature?: never;
}

/** The attempt is under way. */
export class LoginLoadingState extends LoginState {
  readonly typeName = 'LoginLoadingState';
}

/** The token is stored. */
export class LoginSuccessState extends LoginState {
  readonly typeName = 'LoginSuccessState';
}

export class LoginFailedState extends withMessage(LoginState) {
  readonly typeName = 'LoginFailedState';
}
