import { Typed } from '../../../bloc';

/** The events of the order lookup by number. */
export abstract class OrderSearchEvent extends Typed {}
