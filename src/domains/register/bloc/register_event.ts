import { Typed } from '../../../bloc';

/** The events of the invite-code lookup and the registration. */
export abstract class RegisterEvent extends Typed {}
