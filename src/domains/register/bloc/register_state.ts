import { Typed } from '../../../bloc';

/** The states of the invite-code lookup and the registration. */
export abstract class RegisterState extends Typed {}
