import { Typed } from '../../../bloc';

/** The events of the sign-in screen. */
export abstract class LoginEvent extends Typed {}
