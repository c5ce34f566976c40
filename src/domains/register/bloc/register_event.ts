import { Typed, withMessage } from '@/bloc';

export abstract class RegisterEvent extends Typed {}

/** Looks the invite code up ("下一步" on the invite-code screen). */
export class InviteUserInfoEvent extends RegisterEvent {
  readonly typeName = 'InviteUserInfoEvent';

  constructor(readonly code: string) {
    super();
  }
}

/** Added by the bloc itself when the lookup fails. */
export class InviteUserErrorEvent extends withMessage(RegisterEvent) {
  readonly typeName = 'InviteUserErrorEvent';
}

/** Registers with the invite code, the mobile number and the SMS code ("立即注册"). */
export class DoRegisterEvent extends RegisterEvent {
  readonly typeName = 'DoRegisterEvent';

  constructor(
    readonly inviteCode: string,
    readonly phone: string,
    readonly verificationCode: string,
  ) {
    super();
  }
}

/** Added by the bloc itself when the registration fails. */
export class DoRegisterErrorEvent extends withMessage(RegisterEvent) {
  readonly typeName = 'DoRegisterErrorEvent';
}
