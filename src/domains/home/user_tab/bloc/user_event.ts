import { Typed } from '@/bloc';

export abstract class UserEvent extends Typed {}

/** Loads the user centre: the signed-out state without a token, the profile and its figures with one. */
export class UserRequestEvent extends UserEvent {
  readonly typeName = 'UserRequestEvent';
}

/** One of the user centre's requests failed: the service's or the client's message, and the code (-1: no reply). */
export class UserRequestErrorEvent extends UserEvent {
  readonly typeName = 'UserRequestErrorEvent';

  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}
