import { Typed, withMessage } from '@/bloc';

export abstract class SetPasswordBaseEvent extends Typed {}

/** Sets the new password with the SMS code ("保存"). */
export class SetPasswordEvent extends SetPasswordBaseEvent {
  readonly typeName = 'SetPasswordEvent';

  constructor(
    readonly newPassword: string,
    readonly verificationCode: string,
  ) {
    super();
  }
}

/** Added by the bloc itself when the request fails. */
export class SetPasswordErrorEvent extends withMessage(SetPasswordBaseEvent) {
  readonly typeName = 'SetPasswordErrorEvent';
}
