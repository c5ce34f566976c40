/*
 * Checks which state outcomeOf picks from a list and under which kind, using three bare state
 * classes that differ only by class.
 */
import { outcomeOf, Typed } from './index';

class LoadingState extends Typed {
  readonly typeName = 'LoadingState';
}
class DoneState extends Typed {
  readonly typeName = 'DoneState';
}
class FailedState extends Typed {
  readonly typeName = 'FailedState';
}

describe('outcomeOf', () => {
  const loading = new LoadingState();
  const done = new DoneState();
  const failed = new FailedState();

  it.each([
    ['no state', [], 'nothing', undefined],
    ['only a loading state', [loading], 'nothing', undefined],
    ['a success after loading', [loading, done], 'success', done],
    ['a failure after loading', [loading, failed], 'failure', failed],
    ['the first of both', [failed, done], 'failure', failed],
  ])('reads %s', (_name, states, kind, state) => {
    const outcome = outcomeOf(states as readonly Typed[], DoneState, FailedState);
    expect(outcome.kind).toBe(kind);
    // The "nothing" outcome has no state property, so the kind is tested before reading it; toBe
    // then demands the very instance passed in.
    expect(outcome.kind === 'nothing' ? undefined : outcome.state).toBe(state);
  });
});
