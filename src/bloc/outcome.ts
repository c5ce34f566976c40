/** A state's class, as `instanceof` takes it. */
export type StateClass<T> = abstract new (...args: any[]) => T;

/**
 * How a request went, read from the states it brought: the state that says it succeeded, the one that says it
 * failed, or nothing at all (null data, a reply that did not fit its model, an event dropped by a reset).
 */
export type Outcome<Success, Failure> =
  | { readonly kind: 'success'; readonly state: Success }
  | { readonly kind: 'failure'; readonly state: Failure }
  | { readonly kind: 'nothing' };

/**
 * Reads the states that the promise of `bloc.add` gives: the first one of the success class or of the failure
 * class is the outcome; other states (a loading state, say) tell nothing.
 *
 *   const outcome = outcomeOf(await bloc.add(event), SaveSuccessState, SaveFailedState);
 *   if (outcome.kind === 'nothing') ToastUtil.show('请求失败');
 */
export function outcomeOf<S, Success extends S, Failure extends S>(
  states: readonly S[],
  success: StateClass<Success>,
  failure: StateClass<Failure>,
): Outcome<Success, Failure> {
  for (const state of states) {
    if (state instanceof success) return { kind: 'success', state };
    if (state instanceof failure) return { kind: 'failure', state };
  }
  return { kind: 'nothing' };
}
