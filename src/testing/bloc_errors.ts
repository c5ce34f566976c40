import { Bloc } from '@/bloc/bloc';
import { BlocObserver } from '@/bloc/observer';

/** An observer that keeps the errors of the handlers that threw. */
export class ErrorRecordingObserver extends BlocObserver {
  readonly errors: unknown[] = [];

  onError(_bloc: Bloc<any, any>, error: unknown): void {
    this.errors.push(error);
  }
}

/**
 * Puts a fresh `ErrorRecordingObserver` in place before each test of the file and the plain observer back after
 * it. The returned view always reads the errors of the current test.
 */
export function recordBlocErrors(): { readonly errors: readonly unknown[] } {
  let observer = new ErrorRecordingObserver();
  beforeEach(() => {
    observer = new ErrorRecordingObserver();
    Bloc.observer = observer;
  });
  afterEach(() => {
    Bloc.observer = new BlocObserver();
  });
  return {
    get errors() {
      return observer.errors;
    },
  };
}
