import { Typed, withMessage } from '@/bloc';

import { type Privileges } from '../models/privileges';

export abstract class PrivilegesState extends Typed {
  /** Sets this feature's states apart from another's for the compiler (see `Typed`). */
  protected readonly feature?: never;
}

/** Nothing loaded yet. */
export class PrivilegesInitial extends PrivilegesState {
  readonly typeName = 'PrivilegesInitial';
}

/** The upgrade progress as the service sent it. */
export class PrivilegesSuccessState extends PrivilegesState {
  readonly typeName = 'PrivilegesSuccessState';

  constructor(readonly privileges: Privileges) {
    super();
  }
}

/** The request failed, with the client's message. */
export class PrivilegesFailedState extends withMessage(PrivilegesState) {
  readonly typeName = 'PrivilegesFailedState';
}
