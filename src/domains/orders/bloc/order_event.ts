import { Typed } from '../../../bloc';

/** The events of the order list. */
export abstract class OrderEvent extends Typed {}
