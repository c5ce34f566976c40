import { Typed, withMessage } from '@/bloc';

/** One sign-in attempt. The log shows only the type name: the fields hold a password or an SMS code. */
export class LoginEvent extends Typed {
  readonly typeName: string = 'LoginEvent';

  constructor(
    readonly userName = '',
    /** The password in password mode, the SMS code otherwise. */
    readonly pwdCode = '',
    readonly isPassword = false,
  ) {
    super();
  }
}

/** Added by the bloc itself when its request fails. */
export class LoginErrorEvent extends withMessage(LoginEvent) {
  override readonly typeName: string = 'LoginErrorEvent';
}
