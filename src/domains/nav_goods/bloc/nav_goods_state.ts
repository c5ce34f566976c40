import { Typed } from '../../../bloc';

/** The states of the goods list behind a navigation icon. */
export abstract class NavGoodsState extends Typed {}
