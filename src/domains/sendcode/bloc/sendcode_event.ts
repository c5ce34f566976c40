import { Typed } from '@/bloc';

export abstract class SendCodeRootEvent extends Typed {}

/** Asks for an SMS code to the number. */
export class SendCodeEvent extends SendCodeRootEvent {
  readonly typeName = 'SendCodeEvent';

  constructor(readonly phone: string) {
    super();
  }
}

/** Added by the bloc itself when the send failed. */
export class SendCodeErrorEvent extends SendCodeRootEvent {
  readonly typeName = 'SendCodeErrorEvent';
}

/** Starts the countdown (again from its full length when one is running). */
export class StartTimerEvent extends SendCodeRootEvent {
  readonly typeName = 'StartTimerEvent';
}

/** One step of the countdown. */
export class TimerTickedEvent extends SendCodeRootEvent {
  readonly typeName = 'TimerTickedEvent';

  constructor(
    /** The seconds left. */
    readonly duration: number,
  ) {
    super();
  }
}

/** Stops the countdown at once. */
export class StopTimerEvent extends SendCodeRootEvent {
  readonly typeName = 'StopTimerEvent';
}
