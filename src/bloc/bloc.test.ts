/*
 * Exercises the event queue of Bloc through small blocs defined here: events go in with add,
 * handlers registered with on emit states, and subscribers and the observer see the results.
 * CounterBloc serves most of the tests, since its running total shows both which events were
 * handled and in what order. Promises released by hand hold a handler open while the test adds
 * events, closes the bloc or checks that nothing has moved yet. A new recording observer is
 * installed before each test, because Bloc.observer is shared by all blocs.
 */
import { Bloc, BlocObserver, Typed } from './index';

class CountEvent extends Typed {
  readonly typeName: string = 'CountEvent';
  constructor(
    readonly by: number,
    readonly wait?: Promise<void>,
  ) {
    super();
  }
}
class FailEvent extends Typed {
  readonly typeName = 'FailEvent';
}
class UnhandledEvent extends Typed {
  readonly typeName = 'UnhandledEvent';
}
class CountState extends Typed {
  readonly typeName = 'CountState';
  constructor(readonly value: number) {
    super();
  }
}

class CounterBloc extends Bloc<Typed, CountState> {
  readonly typeName = 'CounterBloc';
  constructor(initial?: CountState) {
    super(initial);
    // The state is read after the wait, so the sum builds on whatever is current when the handler
    // resumes. Without a wait promise the await gives way only briefly, and a missing state counts
    // as 0.
    this.on(CountEvent, async (event, emit) => {
      await event.wait;
      emit(new CountState((this.state?.value ?? 0) + event.by));
    });
    this.on(FailEvent, () => {
      throw new Error('handler failed');
    });
  }
}

/**
 * The promise executor runs synchronously, so resolve is already assigned when the function
 * returns; the `!` tells the compiler so.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Keeps events, transitions and errors in one list, so a test can assert their order relative to
 * each other. States and events appear by type name, not by value.
 */
class RecordingObserver extends BlocObserver {
  readonly lines: string[] = [];
  onEvent(_bloc: Bloc<any, any>, event: unknown): void {
    this.lines.push(`event ${String(event)}`);
  }
  onTransition(_bloc: Bloc<any, any>, t: { currentState: unknown; nextState: unknown }): void {
    this.lines.push(`transition ${String(t.currentState)} -> ${String(t.nextState)}`);
  }
  onError(_bloc: Bloc<any, any>, error: unknown): void {
    this.lines.push(`error ${(error as Error).message}`);
  }
}

let observer: RecordingObserver;
beforeEach(() => {
  observer = new RecordingObserver();
  Bloc.observer = observer;
});

describe('Bloc', () => {
  it('handles events one at a time in the order added, even when the first handler waits', async () => {
    const bloc = new CounterBloc();
    const gate = deferred();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.value));

    const first = bloc.add(new CountEvent(1, gate.promise));
    const second = bloc.add(new CountEvent(10));
    let secondDone = false;
    void second.then(() => (secondDone = true));

    // A timer fires only after the pending promise callbacks have run, so the empty list shows
    // that the queue is held by the gate and not merely slow to start.
    await new Promise((r) => setTimeout(r, 10));
    expect(seen).toEqual([]);
    expect(secondDone).toBe(false);

    gate.resolve();
    await first;
    // Looks only at the first entry, as the second event may already have been handled by now. The
    // totals are 0 + 1 = 1, then 1 + 10 = 11.
    expect(seen[0]).toBe(1);
    await second;
    expect(seen).toEqual([1, 11]);
  });

  it('starts without a state when given none, and never merges equal states', async () => {
    const bloc = new CounterBloc();
    expect(bloc.state).toBeUndefined();
    const seen: CountState[] = [];
    bloc.subscribe((s) => seen.push(s));
    await bloc.add(new CountEvent(0));
    await bloc.add(new CountEvent(0));
    expect(seen.map((s) => s.value)).toEqual([0, 0]);
  });

  it('lets a listener hear only the states emitted after it subscribed', async () => {
    const bloc = new CounterBloc(new CountState(5));
    await bloc.add(new CountEvent(1));
    const seen: number[] = [];
    const unsubscribe = bloc.subscribe((s) => seen.push(s.value));
    await bloc.add(new CountEvent(1));
    unsubscribe();
    await bloc.add(new CountEvent(1));
    // From 5, the first event gives 6 before anyone listens, the second gives 7, and the third
    // gives 8 after the listener has left.
    expect(seen).toEqual([7]);
    expect(bloc.state?.value).toBe(8);
  });

  it('reports a failing handler to the observer and goes on with the queue', async () => {
    const bloc = new CounterBloc();
    const failed = bloc.add(new FailEvent());
    const next = bloc.add(new CountEvent(2));
    await expect(failed).resolves.toBeUndefined();
    await next;
    expect(bloc.state?.value).toBe(2);
    // Both event lines come first because an event is reported when it is added, before the
    // failing handler's error is.
    expect(observer.lines).toEqual([
      'event FailEvent',
      'event CountEvent',
      'error handler failed',
      'transition undefined -> CountState',
    ]);
  });

  it('reports an event without a handler as an error', async () => {
    const bloc = new CounterBloc();
    await bloc.add(new UnhandledEvent());
    // Entry 0 is the line for the event itself, so the error is entry 1.
    expect(observer.lines[1]).toMatch(/^error No handler for UnhandledEvent/);
  });

  it('ignores events after close and drops what a running handler emits', async () => {
    const bloc = new CounterBloc();
    const gate = deferred();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.value));
    const running = bloc.add(new CountEvent(1, gate.promise));
    // The first handler is still waiting at the gate here, so its later emit meets a closed bloc.
    bloc.close();
    await expect(bloc.add(new CountEvent(1))).resolves.toBeUndefined();
    gate.resolve();
    await running;
    expect(seen).toEqual([]);
    expect(bloc.state).toBeUndefined();
    // The event added after close leaves no line, and the dropped emit leaves no transition.
    expect(observer.lines).toEqual(['event CountEvent']);
  });

  it('ignores what a handler emits after it has finished', async () => {
    let late: ((s: CountState) => void) | undefined;
    class LeakyBloc extends Bloc<CountEvent, CountState> {
      readonly typeName = 'LeakyBloc';
      constructor() {
        super();
        this.on(CountEvent, (_e, emit) => {
          late = emit;
        });
      }
    }
    const bloc = new LeakyBloc();
    await bloc.add(new CountEvent(1));
    late!(new CountState(3));
    expect(bloc.state).toBeUndefined();
  });
});

describe('Bloc.add', () => {
  class RequestEvent extends Typed {
    readonly typeName = 'RequestEvent';
  }
  class RequestErrorEvent extends Typed {
    readonly typeName = 'RequestErrorEvent';
  }
  class FailedState extends Typed {
    readonly typeName = 'FailedState';
  }
  class RequestBloc extends Bloc<Typed, FailedState> {
    readonly typeName = 'RequestBloc';
    constructor(reply: Promise<void>) {
      super();
      // The add is not awaited: events run one at a time, so a handler waiting for its own
      // follow-up event would never finish.
      this.on(RequestEvent, async () => {
        // The error callback of a request runs while the handler still waits for the reply.
        setTimeout(() => void this.add(new RequestErrorEvent()), 0);
        await reply;
      });
      this.on(RequestErrorEvent, (_e, emit) => emit(new FailedState()));
    }
  }

  it('settles only after the events added while its handler ran, such as a failure', async () => {
    const reply = deferred();
    const bloc = new RequestBloc(reply.promise);
    const request = bloc.add(new RequestEvent());
    // Gives the handler's zero-delay timer time to fire, so the error event is queued before the
    // reply ends the handler.
    await new Promise((r) => setTimeout(r, 5));
    reply.resolve();
    await request;
    expect(bloc.state?.typeName).toBe('FailedState');
  });
});

describe('Bloc.idle', () => {
  it('settles only once the queue has run dry, events added meanwhile included', async () => {
    const bloc = new CounterBloc();
    const gate = deferred();
    void bloc.add(new CountEvent(1, gate.promise));
    let idle = false;
    // Called before the second event is added, so the wait must stretch to cover it: 0 + 1 + 10 =
    // 11.
    const waiting = bloc.idle().then(() => (idle = true));
    void bloc.add(new CountEvent(10));
    await new Promise((r) => setTimeout(r, 5));
    expect(idle).toBe(false);
    gate.resolve();
    await waiting;
    expect(bloc.state?.value).toBe(11);
  });
});
