import { act, render } from '@testing-library/react-native';
import React, { StrictMode } from 'react';

import { Bloc, Typed, useBlocListener } from './index';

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
  useBlocListener<Step>(bloc, (state) => heard.push(state.value), { withCurrent });
  return null;
}

describe('useBlocListener', () => {
  it.each([
    ['hears only what comes after it started listening', false, [2]],
    ['with the current state hears the state already there once, then what comes', true, [1, 2]],
  ])('%s, also when React runs its effects twice', async (_case, withCurrent, expected) => {
    const bloc = new StepBloc();
    await bloc.add(new Step(1));
    const heard: number[] = [];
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
    render(<Listener bloc={new StepBloc()} heard={heard} withCurrent />);
    expect(heard).toEqual([]);
  });
});
