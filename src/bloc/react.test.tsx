/*
 * Runs the bloc hooks inside real renders to pin down which states a listener hears, and has the
 * compiler check the hooks' types along the way. Both blocs emit each event unchanged as their
 * next state, so a test steers the states simply by adding events. Listeners push what they hear
 * into an array that the test compares at the end.
 */
import React, { StrictMode } from 'react';
import { act, render, renderHook } from '@testing-library/react-native';

import { Bloc, Typed, useBlocListener, useBlocState } from './index';

class Step extends Typed {
  readonly typeName = 'Step';
  constructor(readonly value: number) {
    super();
  }
}

class StepBloc extends Bloc<Step, Step> {
  readonly typeName = 'StepBloc';
  constructor() {
    super();
    this.on(Step, (event, emit) => emit(event));
  }
}

function Listener({ bloc, heard, withCurrent }: { bloc: StepBloc; heard: number[]; withCurrent: boolean }) {
  useBlocListener(bloc, (state) => heard.push(state.value), { withCurrent });
  return null;
}

describe('useBlocListener', () => {
  it.each([
    ['hears only what comes after it started listening', false, [2]],
    ['with the current state hears the state already there once, then what comes', true, [1, 2]],
  ])('%s, also when React runs its effects twice', async (_case, withCurrent, expected) => {
    const bloc = new StepBloc();
    // This state is emitted before anything renders, so it is the one the bloc already holds when
    // the effect runs: withCurrent gives [1, 2], without it only [2] is heard.
    await bloc.add(new Step(1));
    const heard: number[] = [];
    // In development StrictMode runs an effect, cleans it up and runs it again. The second run
    // finds Step 1 already in the hook's ref and skips it, and the cleanup drops the first
    // subscription, so neither 1 nor 2 is heard twice.
    render(
      <StrictMode>
        <Listener bloc={bloc} heard={heard} withCurrent={withCurrent} />
      </StrictMode>,
    );
    await act(() => bloc.add(new Step(2)));
    expect(heard).toEqual(expected);
  });

  it('with the current state hears nothing for a bloc that has no state yet', () => {
    const heard: number[] = [];
    // The hook skips an undefined current state; passing it on would make the listener read value
    // of undefined.
    render(<Listener bloc={new StepBloc()} heard={heard} withCurrent />);
    expect(heard).toEqual([]);
  });
});

// Two features' states, declared as the app declares them: empty base classes, set apart by `feature` alone.
abstract class CountState extends Typed {
  /**
   * Declared here and again in NameState, not once in a shared base: otherwise the two classes
   * would be interchangeable and the expected errors below would not occur, which itself fails the
   * type check.
   */
  protected readonly feature?: never;
}

class Counted extends CountState {
  readonly typeName = 'Counted';
  constructor(readonly count: number) {
    super();
  }
}

abstract class NameState extends Typed {
  protected readonly feature?: never;
}

class CountBloc extends Bloc<Counted, CountState> {
  readonly typeName = 'CountBloc';
  constructor() {
    super();
    this.on(Counted, (event, emit) => emit(event));
  }
}

describe('the state type of the bloc hooks', () => {
  it('comes from the bloc: a listener may take a wider type, never one of another bloc', async () => {
    const bloc = new CountBloc();
    const heard: string[] = [];
    // An expected type error silences only the compiler, so the rejected calls still run as hooks;
    // their listeners do nothing and leave no entry in heard.
    const { result } = renderHook(() => {
      useBlocListener(bloc, (state) => heard.push(state instanceof Counted ? `${state.count}` : 'other'));
      useBlocListener(bloc, (state: Typed) => heard.push(state.typeName));
      // @ts-expect-error a listener written for another bloc's states
      useBlocListener(bloc, (_state: NameState) => undefined);
      // @ts-expect-error a listener that hears only one of the bloc's states
      useBlocListener(bloc, (_state: Counted) => undefined);
      // @ts-expect-error another bloc's state named by hand
      useBlocState<NameState>(bloc);
      const state: CountState | undefined = useBlocState(bloc);
      // @ts-expect-error the bloc has no state until it emits one
      const present: CountState = useBlocState(bloc);
      return [state, present];
    });
    expect(result.current).toEqual([undefined, undefined]);
    await act(() => bloc.add(new Counted(3)));
    expect(heard).toEqual(['3', 'Counted']);
  });
});
