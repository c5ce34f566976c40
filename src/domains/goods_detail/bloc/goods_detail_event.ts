import { Typed } from '../../../bloc';

/** The events of the goods detail page. */
export abstract class GoodsDetailEvent extends Typed {}
