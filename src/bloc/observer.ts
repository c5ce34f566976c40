import type { Bloc } from './bloc';

export type Transition<E, S> = {
  currentState: S | undefined;
  event: E;
  nextState: S;
};

/** Hears every bloc of the app. Installed once at start. */
export class BlocObserver {
  onCreate(_bloc: Bloc<any, any>): void {}
  onEvent(_bloc: Bloc<any, any>, _event: unknown): void {}
  onTransition(_bloc: Bloc<any, any>, _transition: Transition<unknown, unknown>): void {}
  onError(_bloc: Bloc<any, any>, _error: unknown, _stack: string | undefined): void {}
  onClose(_bloc: Bloc<any, any>): void {}
}
