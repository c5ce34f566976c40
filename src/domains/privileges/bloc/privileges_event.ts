import { Typed } from '../../../bloc';

/** The events of the member-grade privileges and the upgrade progress. */
export abstract class PrivilegesEvent extends Typed {}

/** Loads the upgrade progress. */
export class PrivilegesRequestEvent extends PrivilegesEvent {
  readonly typeName = 'PrivilegesRequestEvent';
}
