import { Typed } from '../../../bloc';

/** The events of the Alipay binding and withdrawal. */
export abstract class AlipayEvent extends Typed {}

/** Asks the service for the amount that can be withdrawn. */
export class AlipayAvailableAmountEvent extends AlipayEvent {
  readonly typeName = 'AlipayAvailableAmountEvent';
}
