import { Typed } from '../../../bloc';

/** The states of the withdrawal overview. */
export abstract class WithdrawState extends Typed {}
