/*
 * Exercises a bloc through its public methods: the order of handling, what the promises of add,
 * addFirst and idle wait for, and what close and resetOn drop. Many tests hold a handler open with
 * a deferred gate, queue more events behind it, then release the gate and compare the emitted
 * states. The observer is one static shared by all blocs, so a fresh recorder is installed before
 * each test, and its lines show the order in which the bloc reported things.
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
    this.on(CountEvent, async (event, emit) => {
      await event.wait;
      // The state is read after the wait, so the sum builds on whatever is current by then.
      // Without a state it counts from 0: adding 1 and then 10 gives 1 and 11.
      emit(new CountState((this.state?.value ?? 0) + event.by));
    });
    this.on(FailEvent, () => {
      // Thrown synchronously, yet still caught, because the bloc calls the handler inside its try
      // block.
      throw new Error('handler failed');
    });
  }
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  // The executor of a Promise runs at once, so resolve is set before the function returns. The
  // compiler cannot see that, hence the definite assignment mark.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Creation and closing are not overridden here, so they add no lines and the tests can compare the
 * whole list exactly.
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

    // A timer fires only after the pending microtasks, so a second handler that did not wait for
    // the first would have emitted by now.
    await new Promise((r) => setTimeout(r, 10));
    expect(seen).toEqual([]);
    expect(secondDone).toBe(false);

    gate.resolve();
    await first;
    // Only the first entry is checked, since the second handler may already have emitted by the
    // time this promise settles.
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
    // The state went from 5 to 6 before this point. The next event gives 7, which is heard, and
    // the one after the unsubscribe gives 8, which is not.
    const unsubscribe = bloc.subscribe((s) => seen.push(s.value));
    await bloc.add(new CountEvent(1));
    unsubscribe();
    await bloc.add(new CountEvent(1));
    expect(seen).toEqual([7]);
    expect(bloc.state?.value).toBe(8);
  });

  it('reports a failing handler to the observer and goes on with the queue', async () => {
    const bloc = new CounterBloc();
    const failed = bloc.add(new FailEvent());
    const next = bloc.add(new CountEvent(2));
    // A handler's error goes to the observer and never rejects the promise of add, so callers get
    // an empty list instead.
    await expect(failed).resolves.toEqual([]);
    await next;
    expect(bloc.state?.value).toBe(2);
    // Both event lines come first because add reports an event synchronously, while handlers start
    // later from the queue.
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
    // Entry 0 is the line for the event itself. The pattern has no end anchor because the message
    // goes on with the bloc's name.
    expect(observer.lines[1]).toMatch(/^error No handler for UnhandledEvent/);
  });

  it('ignores events after close and drops what a running handler emits', async () => {
    const bloc = new CounterBloc();
    const gate = deferred();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.value));
    const running = bloc.add(new CountEvent(1, gate.promise));
    bloc.close();
    await expect(bloc.add(new CountEvent(1))).resolves.toEqual([]);
    gate.resolve();
    await running;
    expect(seen).toEqual([]);
    expect(bloc.state).toBeUndefined();
    // An add after close returns before it tells the observer, so just the first event is logged.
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
    // The handler has returned, so its run is done and the kept emit returns without touching the
    // state.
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
      this.on(RequestEvent, async () => {
        // The error callback of a request runs while the handler still waits for the reply.
        setTimeout(() => void this.add(new RequestErrorEvent()), 0);
        await reply;
      });
      // Queued behind the request, this runs only once the reply has resolved and the request's
      // handler has ended.
      this.on(RequestErrorEvent, (_e, emit) => emit(new FailedState()));
    }
  }

  it('settles only after the events added while its handler ran, such as a failure', async () => {
    const reply = deferred();
    const bloc = new RequestBloc(reply.promise);
    const request = bloc.add(new RequestEvent());
    // Gives the 0 ms timer time to fire while the handler still waits. Only an event added during
    // that run joins the list the request's promise waits for.
    await new Promise((r) => setTimeout(r, 5));
    reply.resolve();
    const states = await request;
    expect(bloc.state?.typeName).toBe('FailedState');
    // The failure its error callback added is part of what the request brought.
    expect(states.map(String)).toEqual(['FailedState']);
  });

  it('gives the states of its own handler only, not those of the events around it', async () => {
    const bloc = new CounterBloc();
    const gate = deferred();
    // All three are added before any handler starts, so none counts as added by another. The state
    // runs 0 + 1 = 1, 1 + 10 = 11, 11 + 100 = 111, and each promise gives its own step.
    const before = bloc.add(new CountEvent(1, gate.promise));
    const mine = bloc.add(new CountEvent(10));
    const after = bloc.add(new CountEvent(100));
    gate.resolve();
    expect((await mine).map((s) => s.value)).toEqual([11]);
    expect((await before).map((s) => s.value)).toEqual([1]);
    expect((await after).map((s) => s.value)).toEqual([111]);
  });
});

describe('Bloc.idle', () => {
  it('settles only once the queue has run dry, events added meanwhile included', async () => {
    const bloc = new CounterBloc();
    const gate = deferred();
    void bloc.add(new CountEvent(1, gate.promise));
    let idle = false;
    const waiting = bloc.idle().then(() => (idle = true));
    // The idle call above has already taken the queue as it stood. This add replaces the queue, so
    // idle finds a different one after its wait and loops again.
    void bloc.add(new CountEvent(10));
    await new Promise((r) => setTimeout(r, 5));
    expect(idle).toBe(false);
    gate.resolve();
    await waiting;
    expect(bloc.state?.value).toBe(11);
  });
});

describe('Bloc.addFirst', () => {
  it("keeps the first event's own states for the view that did not add it, not those of later events", async () => {
    const bloc = new CounterBloc();
    expect(bloc.firstStates).toBeUndefined();
    const gate = deferred();
    void bloc.addFirst(new CountEvent(1, gate.promise));
    void bloc.add(new CountEvent(10));
    gate.resolve();
    expect((await bloc.firstStates!).map((s) => s.value)).toEqual([1]);
  });
});

describe('Bloc.resetOn', () => {
  /** A signal of the test: `fire` calls every listener. */
  function signal(): {
    subscribe: (listener: () => void) => () => void;
    fire: () => void;
    count: () => number;
  } {
    const listeners = new Set<() => void>();
    return {
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      // Iterates over a copy, so a listener that subscribes or unsubscribes during a firing does
      // not change who is called in it.
      fire: () => [...listeners].forEach((listener) => listener()),
      count: () => listeners.size,
    };
  }

  /** A request whose reply the test hands in; its error callback adds a failure unless the run is done. */
  class LoadEvent extends Typed {
    readonly typeName = 'LoadEvent';
    constructor(readonly reply: Promise<void>) {
      super();
    }
  }
  class LoadBloc extends Bloc<Typed, CountState> {
    readonly typeName = 'LoadBloc';
    readonly written: number[] = [];
    constructor(initial?: CountState) {
      super(initial);
      this.on(LoadEvent, async (_event, emit, run) => {
        emit(new CountState(1));
        await _event.reply;
        // The bloc silences a late emit by itself but cannot guard a plain field, so the handler
        // has to ask the run before writing.
        if (!run.isDone) this.written.push(2);
        emit(new CountState(2));
      });
      // Sets the value instead of adding to it, so the state tells which event wrote it last.
      this.on(CountEvent, (event, emit) => emit(new CountState(event.by)));
    }
  }

  it('goes back to the initial state; what a handler begun before brings, and what was queued, write nothing', async () => {
    const session = signal();
    const bloc = new LoadBloc(new CountState(0));
    bloc.resetOn(session.subscribe);
    const heard: number[] = [];
    bloc.subscribe((state) => heard.push(state.value));
    const drawn: (number | undefined)[] = [];
    bloc.watch(() => drawn.push(bloc.state?.value));

    const reply = deferred();
    const load = bloc.add(new LoadEvent(reply.promise));
    // Queued in generation 0. The reset moves the bloc to generation 1, so this event gives an
    // empty list without its handler being called.
    const queued = bloc.add(new CountEvent(7));
    // Lets the load handler start and emit 1. If the signal fired earlier, the load would be
    // dropped while still queued and 1 would never be heard.
    await new Promise((r) => setTimeout(r, 0));
    session.fire();
    // A new event runs at once: it does not wait for the handler of before the reset.
    await bloc.add(new CountEvent(5));
    reply.resolve();
    // What was begun before the reset brought nothing that counts.
    expect(await Promise.all([load, queued])).toEqual([[], []]);
    // After a reset, idle follows the new queue only, so the old load has to be awaited
    // separately, as above.
    await bloc.idle();

    expect(bloc.state?.value).toBe(5);
    expect(bloc.written).toEqual([]);
    // The state listeners hear no state for the reset itself; the views draw the initial state again.
    expect(heard).toEqual([1, 5]);
    expect(drawn).toEqual([1, 0, 5]);
  });

  it('handles again the first event a new bloc gets, and stops listening on close', async () => {
    const session = signal();
    const bloc = new LoadBloc();
    // A factory rather than an event, so each firing handles a newly made one.
    bloc.resetOn(session.subscribe, () => new CountEvent(9));
    await bloc.add(new CountEvent(3));
    session.fire();
    // The reset is synchronous, while the event 9 it adds is still queued, so for a moment the
    // bloc has no state.
    expect(bloc.state).toBeUndefined();
    await bloc.idle();
    expect(bloc.state?.value).toBe(9);
    bloc.close();
    // Closing ran the undoing that resetOn had kept, which removed the listener from the signal.
    expect(session.count()).toBe(0);
  });
});
