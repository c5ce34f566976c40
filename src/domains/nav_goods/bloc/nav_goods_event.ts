import { Typed } from '../../../bloc';

/** The events of the goods list behind a navigation icon. */
export abstract class NavGoodsEvent extends Typed {}
