import { Typed } from '../../../bloc';

/** The states of the sign-in screen. */
export abstract class LoginState extends Typed {}
