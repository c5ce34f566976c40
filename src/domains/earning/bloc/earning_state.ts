import { Typed } from '../../../bloc';

/** The states of the earnings overview and detail. */
export abstract class EarningState extends Typed {}
