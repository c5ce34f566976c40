import { Typed } from '@/bloc';

export abstract class TurnUrlEvent extends Typed {}

/** Turns the links of the text, which is sent as it was given. */
export class TurnUrlRequestEvent extends TurnUrlEvent {
  readonly typeName = 'TurnUrlRequestEvent';

  constructor(readonly text: string) {
    super();
  }
}

/** Added by the bloc itself when its request fails. */
export class TurnUrlRequestErrorEvent extends TurnUrlEvent {
  readonly typeName = 'TurnUrlRequestErrorEvent';

  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}
