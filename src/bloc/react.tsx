import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';

import type { Bloc } from './bloc';
import type { Typed } from './typed';

type AnyBloc = Bloc<any, any>;
type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;

/** Makes its bloc the first time it is asked for, and only once. */
export class LazyBloc<B extends AnyBloc> {
  private bloc: B | undefined;

  constructor(
    readonly type: BlocClass<B>,
    private readonly create: () => B,
  ) {}

  get(): B {
    this.bloc ??= this.create();
    return this.bloc;
  }

  get created(): boolean {
    return this.bloc !== undefined;
  }
}

type Entry = LazyBloc<AnyBloc> | AnyBloc;
type Scope = { readonly parent: Scope | null; readonly entries: readonly Entry[] };

const ScopeContext = createContext<Scope | null>(null);

/**
 * Hands blocs to a subtree. A bloc given as it is belongs to someone else; a `LazyBloc` is made on first
 * lookup and lives as long as its holder. Later entries hide earlier ones of the same class.
 */
export function BlocProvider(props: {
  blocs: readonly Entry[];
  children?: React.ReactNode;
}): React.ReactElement {
  const parent = useContext(ScopeContext);
  // Callers keep the list stable (a constant or a state); a new list makes a new scope for the subtree.
  const scope = useMemo<Scope>(() => ({ parent, entries: props.blocs }), [parent, props.blocs]);
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

function matches(entry: Entry, type: BlocClass<AnyBloc>): boolean {
  if (entry instanceof LazyBloc) return entry.type === type || entry.type.prototype instanceof type;
  return entry instanceof type;
}

/** The nearest bloc of this class above the caller; throws when there is none. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const bloc = useOptionalBloc(type);
  if (!bloc) throw new Error(`No ${type.name} above this view`);
  return bloc;
}

export function useOptionalBloc<B extends AnyBloc>(type: BlocClass<B>): B | undefined {
  for (let s = useContext(ScopeContext); s; s = s.parent) {
    for (let i = s.entries.length - 1; i >= 0; i--) {
      const entry = s.entries[i];
      if (matches(entry, type)) return (entry instanceof LazyBloc ? entry.get() : entry) as B;
    }
  }
  return undefined;
}

/**
 * The bloc's current state; the caller renders again on every state the bloc emits. The state's type is the
 * bloc's own, so the caller never names it.
 */
export function useBlocState<S extends Typed>(bloc: Bloc<Typed, S>): S | undefined {
  const subscribe = useCallback((onChange: () => void) => bloc.watch(onChange), [bloc]);
  const emission = useSyncExternalStore(subscribe, () => bloc.emission);
  return emission.state;
}

export function BlocBuilder<S extends Typed>(props: {
  bloc: Bloc<Typed, S>;
  builder: (state: NoInfer<S> | undefined) => React.ReactNode;
}): React.ReactElement {
  const state = useBlocState(props.bloc);
  return <>{props.builder(state)}</>;
}

/**
 * Calls the listener with every state emitted after the view subscribed (never with the current one). The state's
 * type comes from the bloc alone: a listener may take a wider type (`Typed`), but one written for another bloc's
 * states does not compile.
 */
export function useBlocListener<S extends Typed>(
  bloc: Bloc<Typed, S>,
  listener: (state: NoInfer<S>) => void,
  options?: {
    /**
     * Also hear the state the bloc holds when the view starts listening: a route asks for its page's first data
     * before the screen is drawn, so that request may have ended already. Each state is heard once.
     */
    withCurrent?: boolean;
  },
): void {
  const onState = useEffectEvent(listener);
  const heard = useRef<S | undefined>(undefined);
  const withCurrent = options?.withCurrent === true;
  useEffect(() => {
    const hear = (state: S) => {
      heard.current = state;
      onState(state);
    };
    const current = bloc.state;
    if (withCurrent && current !== undefined && current !== heard.current) hear(current);
    return bloc.subscribe(hear);
  }, [bloc, withCurrent]);
}

export function BlocListener<S extends Typed>(props: {
  bloc: Bloc<Typed, S>;
  listener: (state: NoInfer<S>) => void;
  children?: React.ReactNode;
}): React.ReactElement {
  useBlocListener(props.bloc, props.listener);
  return <>{props.children}</>;
}
