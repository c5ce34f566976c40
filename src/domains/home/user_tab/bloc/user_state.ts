import { Typed } from '../../../../bloc';

/** The states of the user centre "我的". */
export abstract class UserState extends Typed {}
