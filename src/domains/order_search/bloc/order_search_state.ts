import { Typed } from '../../../bloc';

/** The states of the order lookup by number. */
export abstract class OrderSearchState extends Typed {}
