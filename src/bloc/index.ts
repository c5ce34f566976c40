export { Bloc, type Emitter, type EventHandler, type HandlerRun, type ResetSignal } from './bloc';
export { BlocObserver, type Transition } from './observer';
export { type Outcome, outcomeOf, type StateClass } from './outcome';
export { withMessage, type WithMessage } from './message';
export { Typed, typeNameOf } from './typed';
export {
  BlocBuilder,
  BlocListener,
  BlocProvider,
  LazyBloc,
  useBloc,
  useBlocListener,
  useBlocState,
  useOptionalBloc,
} from './react';
