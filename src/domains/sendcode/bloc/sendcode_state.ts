import { Typed } from '@/bloc';

export abstract class SendCodeState extends Typed {
  /** Sets this feature's states apart from another's for the compiler (see `Typed`). */
  protected readonly feature?: never;
}

/** Idle: the button offers "获取验证码". */
export class StopTimerState extends SendCodeState {
  readonly typeName = 'StopTimerState';
}

/** Counting down: the button shows the seconds left and takes no taps. */
export class StartTimerState extends SendCodeState {
  readonly typeName = 'StartTimerState';

  constructor(readonly text: string) {
    super();
  }
}

/** The code has been asked for. */
export class SendCodeSuccessState extends SendCodeState {
  readonly typeName = 'SendCodeSuccessState';
}

export class SendCodeFailedState extends SendCodeState {
  readonly typeName = 'SendCodeFailedState';
}
