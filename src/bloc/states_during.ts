/**
 * The states a bloc emits while `work` runs, such as the promise of `bloc.add`, which settles once its event and
 * the events added meanwhile (a failure's, as a rule) have been handled. A screen learns this way whether a
 * request ended with nothing at all: null data, or a reply that did not fit its model.
 */
export async function statesDuring<S>(
  bloc: { subscribe(listener: (state: S) => void): () => void },
  work: () => Promise<void>,
): Promise<S[]> {
  const states: S[] = [];
  const unsubscribe = bloc.subscribe((state) => states.push(state));
  try {
    await work();
  } finally {
    unsubscribe();
  }
  return states;
}
