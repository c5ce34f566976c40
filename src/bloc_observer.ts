import { type Bloc, BlocObserver, type Transition, typeNameOf } from '@/bloc';
import { errorText } from '@/utils/crash_report';
import { Log } from '@/utils/log_util';

/**
 * Writes every event, transition and error of every bloc to the debug log. Events and states appear by their type
 * names only: their fields can hold a password, an SMS code or a token.
 */
export class SimpleBlocObserver extends BlocObserver {
  onEvent(bloc: Bloc<any, any>, event: unknown): void {
    super.onEvent(bloc, event);
    Log.d(typeNameOf(event));
  }

  onTransition(bloc: Bloc<any, any>, transition: Transition<unknown, unknown>): void {
    super.onTransition(bloc, transition);
    const { currentState, event, nextState } = transition;
    Log.d(
      `Transition { currentState: ${typeNameOf(currentState)}, event: ${typeNameOf(event)}, ` +
        `nextState: ${typeNameOf(nextState)} }`,
    );
  }

  onError(bloc: Bloc<any, any>, error: unknown, stack: string | undefined): void {
    super.onError(bloc, error, stack);
    Log.d(errorText(error));
    Log.d(stack ?? '');
  }
}
