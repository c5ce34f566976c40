import { BlocObserver } from './observer';
import { type Typed, typeNameOf } from './typed';

export type Emitter<S> = (state: S) => void;
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => Promise<void> | void;
type EventClass<E> = abstract new (...args: any[]) => E;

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

  private currentState: S | undefined;
  private currentEmission: { readonly state: S | undefined };
  private readonly handlers = new Map<EventClass<E>, EventHandler<any, S>>();
  private readonly listeners = new Set<(state: S) => void>();
  /** Views that draw from the state: they hear every emission and a state forgotten as well. */
  private readonly watchers = new Set<() => void>();
  private queue: Promise<unknown> = Promise.resolve();
  /** The events added while a handler runs (its error callback's, as a rule); that handler's `add` waits for them. */
  private addedWhileRunning: Promise<void>[] | null = null;
  private closed = false;

  /** A bloc may start with no state at all. */
  protected constructor(initialState?: S) {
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
   * awaits it knows that the work it started is over and which states it brought. An event added after close is
   * ignored.
   */
  add(event: E): Promise<void> {
    if (this.closed) return Promise.resolve();
    observer.onEvent(this, event);
    const handled = this.queue.then(() => this.handle(event));
    this.queue = handled;
    const done = handled.then((added) => Promise.all(added)).then(() => undefined);
    this.addedWhileRunning?.push(done);
    return done;
  }

  /**
   * Settles once no event is queued or running any more, including the events added meanwhile. A view that did not
   * add an event itself (its bloc was given a first event when it was made) learns this way that the work ended.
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

  /** After close, queued events are dropped and late emissions change nothing. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    this.watchers.clear();
    observer.onClose(this);
  }

  private async handle(event: E): Promise<Promise<void>[]> {
    if (this.closed) return [];
    const handler = this.handlers.get(event.constructor as EventClass<E>);
    if (!handler) {
      const error = new Error(`No handler for ${typeNameOf(event)} in ${this.typeName}`);
      observer.onError(this, error, error.stack);
      return [];
    }
    let done = false;
    const emit: Emitter<S> = (next) => {
      if (done || this.closed) return;
      const transition = { currentState: this.currentState, event, nextState: next };
      this.currentState = next;
      this.currentEmission = { state: next };
      observer.onTransition(this, transition);
      for (const listener of [...this.listeners]) listener(next);
      for (const watcher of [...this.watchers]) watcher();
    };
    const added: Promise<void>[] = [];
    this.addedWhileRunning = added;
    try {
      await handler(event, emit);
    } catch (error) {
      observer.onError(this, error, error instanceof Error ? error.stack : undefined);
    } finally {
      done = true;
      this.addedWhileRunning = null;
    }
    return added;
  }
}
