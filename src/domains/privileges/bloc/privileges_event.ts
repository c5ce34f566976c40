import { Typed, withMessage } from '../../../bloc';

/** The events of the member-grade privileges and the upgrade progress. */
export abstract class PrivilegesEvent extends Typed {}

/** Loads the upgrade progress. */
export class PrivilegesRequestEvent extends PrivilegesEvent {
  readonly typeName = 'PrivilegesRequestEvent';
}

/** The request failed; the message is the one the client handed to the error callback. */
export class PrivilegesErrorEvent extends withMessage(PrivilegesEvent) {
  readonly typeName = 'PrivilegesErrorEvent';
}
