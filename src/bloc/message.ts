import type { Typed } from './typed';

/** An event or a state that carries a message, such as the service's text of a failed request. */
export interface WithMessage {
  readonly message: string;
}

type AbstractClass<T> = abstract new () => T;

/**
 * The base of a feature's events or states that carry only a message: the feature's own base class (so that
 * `instanceof LoginState` still holds) with a constructor taking the message.
 *
 * ```ts
 * export class LoginFailedState extends withMessage(LoginState) {
 *   readonly typeName = 'LoginFailedState';
 * }
 * new LoginFailedState('密码错误').message; // '密码错误'
 * ```
 */
export function withMessage<T extends Typed>(
  Base: AbstractClass<T>,
): abstract new (message: string) => T & WithMessage {
  abstract class MessageCarrier extends (Base as AbstractClass<Typed>) implements WithMessage {
    constructor(readonly message: string) {
      super();
    }
  }
  return MessageCarrier as unknown as abstract new (message: string) => T & WithMessage;
}
