import { Typed } from '../../../bloc';

/** The states of the goods detail page. */
export abstract class GoodsDetailState extends Typed {}
