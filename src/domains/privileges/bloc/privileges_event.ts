import { Typed, withMessage } from '@/bloc';

export abstract class PrivilegesEvent extends Typed {}

/** Loads the upgrade progress. */
export class PrivilegesRequestEvent extends PrivilegesEvent {
  readonly typeName = 'PrivilegesRequestEvent';
}

/** The request failed; the message is the one the client handed to the error callback. */
export class PrivilegesErrorEvent extends withMessage(PrivilegesEvent) {
  readonly typeName = 'PrivilegesErrorEvent';
}
