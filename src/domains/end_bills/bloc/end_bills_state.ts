import { Typed } from '../../../bloc';

/** The states of the monthly settlement bill. */
export abstract class EndBillsState extends Typed {}
