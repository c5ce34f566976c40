/*
 * Drives a real bloc with SimpleBlocObserver installed and captures the log lines through a
 * replaced sink. The sink and the lines array are shared by the tests, so the array is emptied
 * before each one.
 */
import { Bloc, Typed } from '@/bloc';
import { Log } from '@/utils/log_util';

import { SimpleBlocObserver } from './bloc_observer';

class SignInEvent extends Typed {
  readonly typeName = 'SignInEvent';
  constructor(readonly password: string) {
    super();
  }
}

class SignInState extends Typed {
  readonly typeName = 'SignInState';
  constructor(readonly token: string) {
    super();
  }
}

class SignInBloc extends Bloc<SignInEvent, SignInState> {
  readonly typeName = 'SignInBloc';

  constructor(fail: boolean) {
    super();
    this.on(SignInEvent, (event, emit) => {
      // The password is copied into the state's token too, so a leak through either the event or
      // the state would show up in the log.
      emit(new SignInState(`token-for-${event.password}`));
      // Thrown after the emit, so the transition is logged before the error's two entries.
      if (fail) throw new TypeError(`bad reply`);
    });
  }
}

const lines: string[] = [];

beforeAll(() => {
  Bloc.observer = new SimpleBlocObserver();
  Log.setSink((line) => lines.push(line));
});
beforeEach(() => {
  lines.length = 0;
});
afterAll(() => Log.setSink(null));

describe('SimpleBlocObserver', () => {
  it('writes events and transitions by type name only, never their fields', async () => {
    await new SignInBloc(false).add(new SignInEvent('s3cret-pw'));
    // A new bloc holds no state, and typeNameOf writes that undefined as null.
    expect(lines).toEqual([
      'SignInEvent',
      'Transition { currentState: null, event: SignInEvent, nextState: SignInState }',
    ]);
    expect(lines.join('\n')).not.toMatch(/s3cret-pw/);
  });

  it("writes an error's text and then its stack as a second entry", async () => {
    await new SignInBloc(true).add(new SignInEvent('s3cret-pw'));
    expect(lines.slice(0, 2)).toEqual([
      'SignInEvent',
      'Transition { currentState: null, event: SignInEvent, nextState: SignInState }',
    ]);
    expect(lines[2]).toBe('TypeError: bad reply');
    expect(lines[3]).toMatch(/^TypeError: bad reply\n\s+at /);
    expect(lines).toHaveLength(4);
  });
});
