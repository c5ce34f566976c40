import { Typed } from '../../../bloc';

/** The states of the withdrawal history. */
export abstract class WithdrawHistoryState extends Typed {}
