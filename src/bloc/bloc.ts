import { BlocObserver } from './observer';
import { type Typed, typeNameOf } from './typed';

export type Emitter<S> = (state: S) => void;

/** One run of a handler, as the handler sees it. */
export interface HandlerRun {
  /**
   * True once the handler has ended, the bloc has closed, or the bloc has gone back to its initial state since the
   * handler began (see `resetOn`). From then on its `emit` does nothing, and the handler must write nothing else
   * either (a field of the bloc, a stored value, an event of its error callback): what it awaited belongs to what
   * was reset.
   */
  readonly isDone: boolean;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>, run: HandlerRun) => Promise<void> | void;

/**
 * A signal a bloc can go back to its initial state on: it calls the listener on each firing from now on and gives
 * back the undoing (`onSessionChange` of `common/session_change.ts` is one).
 */
export type ResetSignal = (listener: () => void) => () => void;
type EventClass<E> = abstract new (...args: any[]) => E;

/** What one run of a handler brought: its own states, and the events added while it ran. */
interface HandledRun<S> {
  readonly emitted: readonly S[];
  readonly added: readonly Promise<readonly S[]>[];
}

let observer: BlocObserver = new BlocObserver();

/**
 * A state machine of one feature. Events are handled strictly one at a time, in the order they were added,
 * each event class by its own handler; a handler may emit any number of states while it runs.
 */
export abstract class Bloc<E extends Typed, S extends Typed> {
  static get observer(): BlocObserver {
    return observer;
  }

  static set observer(next: BlocObserver) {
    observer = next;
  }

  /** The bloc's name in the log. */
  abstract readonly typeName: string;

  private readonly initialState: S | undefined;
  private currentState: S | undefined;
  private currentEmission: { readonly state: S | undefined };
  private readonly handlers = new Map<EventClass<E>, EventHandler<any, S>>();
  private readonly listeners = new Set<(state: S) => void>();
  /** Views that draw from the state: they hear every emission and a state forgotten as well. */
  private readonly watchers = new Set<() => void>();
  private queue: Promise<unknown> = Promise.resolve();
  /** The events added while a handler runs (its error callback's, as a rule); that handler's `add` waits for them. */
  private addedWhileRunning: Promise<readonly S[]>[] | null = null;
  private closed = false;
  /** Counts the resets: a handler, and an event queued, count only within the reset they began in. */
  private generation = 0;
  private readonly offSignals: (() => void)[] = [];
  private first: Promise<readonly S[]> | undefined;

  /** A bloc may start with no state at all. */
  protected constructor(initialState?: S) {
    this.initialState = initialState;
    this.currentState = initialState;
    this.currentEmission = { state: initialState };
    queueMicrotask(() => observer.onCreate(this));
  }

  get state(): S | undefined {
    return this.currentState;
  }

  /** A new object for every emission, also of a state equal to the last one; views render from it. */
  get emission(): { readonly state: S | undefined } {
    return this.currentEmission;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler of one event class; an event is matched by its own class only. */
  protected on<T extends E>(eventClass: EventClass<T>, handler: EventHandler<T, S>): void {
    if (this.handlers.has(eventClass))
      throw new Error('A handler for this event class is already registered');
    this.handlers.set(eventClass, handler);
  }

  /**
   * Queues an event. The promise settles when this event's handler has finished (also when it failed), and with
   * it the events added while that handler ran, such as the error event of a failed request: so a screen that
   * awaits it knows that the work it started is over. It gives the states that handler and those events emitted,
   * in order (`outcomeOf` reads them); none for an event whose handler a reset or close overtook, as what it
   * brought belongs to what was dropped. An event added after close is ignored.
   */
  add(event: E): Promise<readonly S[]> {
    if (this.closed) return Promise.resolve([]);
    observer.onEvent(this, event);
    const generation = this.generation;
    const handled = this.queue.then(() =>
      generation === this.generation ? this.handle(event) : { emitted: [], added: [] },
    );
    this.queue = handled;
    const done = handled.then(async ({ emitted, added }) => {
      const more = await Promise.all(added);
      return [...emitted, ...more.flat()];
    });
    this.addedWhileRunning?.push(done);
    return done;
  }

  /**
   * Adds the event that the bloc's page was made with, as `add` does, and keeps its promise: the screen did not
   * add that event, yet learns from `firstStates` how it went, as it would from its own `add`.
   */
  addFirst(event: E): Promise<readonly S[]> {
    this.first = this.add(event);
    return this.first;
  }

  /** The promise of the event given to `addFirst`; undefined when the bloc was made without one. */
  get firstStates(): Promise<readonly S[]> | undefined {
    return this.first;
  }

  /**
   * Settles once no event is queued or running any more, including the events added meanwhile. How one request
   * went is what its `add` (or `firstStates`) gives; this tells what is left once every other request queued
   * meanwhile (a tap behind it, say) has ended too.
   */
  async idle(): Promise<void> {
    for (;;) {
      const queue = this.queue;
      await queue;
      if (queue === this.queue) return;
    }
  }

  /** Hears the states emitted from now on; returns the unsubscribe function. */
  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Hears every change of `emission`: each state emitted, and the bloc going back to no state. What a view draws
   * from follows this; what it does on a state follows `subscribe`.
   */
  watch(onChange: () => void): () => void {
    this.watchers.add(onChange);
    return () => {
      this.watchers.delete(onChange);
    };
  }

  /**
   * Puts the bloc back to no state, as if it had just been made, without telling the state listeners: there is no
   * state to hear. Views drawn from the state draw again.
   */
  protected forgetState(): void {
    this.currentState = undefined;
    this.currentEmission = { state: undefined };
    for (const watcher of [...this.watchers]) watcher();
  }

  /**
   * Goes back to the initial state, as if the bloc had just been made: each time `signal` fires, this bloc resets
   * (see `reset`) and, when `first` is given, handles the event a new bloc would be given first. Undone on close;
   * gives back the undoing.
   */
  resetOn(signal: ResetSignal, first?: () => E): () => void {
    const off = signal(() => {
      if (this.closed) return;
      this.reset();
      if (first) void this.add(first());
    });
    this.offSignals.push(off);
    return off;
  }

  /**
   * Back to the initial state, without telling the state listeners (a toast must not fire for it); views drawn
   * from the state draw again. Whatever began before is dropped: the events still queued are not handled, and the
   * handler still running emits nothing more (its `run.isDone` is true), while events added from now on do not
   * wait for it.
   */
  reset(): void {
    this.generation += 1;
    this.queue = Promise.resolve();
    this.addedWhileRunning = null;
    this.currentState = this.initialState;
    this.currentEmission = { state: this.initialState };
    for (const watcher of [...this.watchers]) watcher();
  }

  /** After close, queued events are dropped and late emissions change nothing. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const off of this.offSignals.splice(0)) off();
    this.listeners.clear();
    this.watchers.clear();
    observer.onClose(this);
  }

  private async handle(event: E): Promise<HandledRun<S>> {
    if (this.closed) return { emitted: [], added: [] };
    const handler = this.handlers.get(event.constructor as EventClass<E>);
    if (!handler) {
      const error = new Error(`No handler for ${typeNameOf(event)} in ${this.typeName}`);
      observer.onError(this, error, error.stack);
      return { emitted: [], added: [] };
    }
    let done = false;
    const generation = this.generation;
    const isDone = () => done || this.closed || generation !== this.generation;
    const run: HandlerRun = {
      get isDone() {
        return isDone();
      },
    };
    const emitted: S[] = [];
    const emit: Emitter<S> = (next) => {
      if (run.isDone) return;
      emitted.push(next);
      const transition = { currentState: this.currentState, event, nextState: next };
      this.currentState = next;
      this.currentEmission = { state: next };
      observer.onTransition(this, transition);
      for (const listener of [...this.listeners]) listener(next);
      for (const watcher of [...this.watchers]) watcher();
    };
    const added: Promise<readonly S[]>[] = [];
    this.addedWhileRunning = added;
    try {
      await handler(event, emit, run);
    } catch (error) {
      observer.onError(this, error, error instanceof Error ? error.stack : undefined);
    } finally {
      done = true;
      // After a reset the bloc may be running a newer handler: its list of added events stays.
      if (this.addedWhileRunning === added) this.addedWhileRunning = null;
    }
    // Reset or closed meanwhile: what it brought belongs to what was dropped, also the states of before.
    if (this.closed || generation !== this.generation) return { emitted: [], added: [] };
    return { emitted, added };
  }
}
