import { Typed } from '../../../bloc';

/** The states of the order list. */
export abstract class OrderState extends Typed {}
