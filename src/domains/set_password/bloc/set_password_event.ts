import { Typed } from '../../../bloc';

/** The events of the set-password screen. */
export abstract class SetPasswordBaseEvent extends Typed {}
