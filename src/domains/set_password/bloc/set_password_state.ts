import { Typed } from '../../../bloc';

/** The states of the set-password screen. */
export abstract class SetPasswordState extends Typed {}
