/*
 * Checks that a class built with withMessage carries its message, remains an instance of the
 * feature's base classes and prints as its type name alone.
 */
import { Typed, typeNameOf, withMessage } from './index';

abstract class PayState extends Typed {}
class PayInitial extends PayState {
  /**
   * Typed as string rather than as its literal, which lets the subclass below override it with
   * another name.
   */
  readonly typeName: string = 'PayInitial';
}
class PayFailedState extends withMessage(PayInitial) {
  override readonly typeName = 'PayFailedState';
}
class PayErrorEvent extends withMessage(Typed) {
  readonly typeName = 'PayErrorEvent';
}

describe('withMessage', () => {
  it("keeps the feature's class chain, and shows only the type name, never the message", () => {
    const failed = new PayFailedState('余额不足');
    expect(failed.message).toBe('余额不足');
    expect([
      failed instanceof PayInitial,
      failed instanceof PayState,
      failed instanceof PayErrorEvent,
    ]).toEqual([true, true, false]);
    expect([String(failed), typeNameOf(failed), String(new PayErrorEvent('x'))]).toEqual([
      'PayFailedState',
      'PayFailedState',
      'PayErrorEvent',
    ]);
  });
});
