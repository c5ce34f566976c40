import { Typed } from '../../../bloc';

/** The states of the Alipay binding and withdrawal. */
export abstract class AlipayState extends Typed {}
