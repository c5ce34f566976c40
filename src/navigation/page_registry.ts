import type { ComponentType, ReactNode } from 'react';

import { type Bloc, LazyBloc } from '@/bloc';

import { PageOpening } from './page_opening';
import type { PageParams, StackRouteName } from './route_names';

type AnyBloc = Bloc<any, any>;
export type BlocEntry = AnyBloc | LazyBloc<AnyBloc>;

/** What a route's factory builds: the screen and the blocs handed to it. */
export interface Page {
  readonly screen: ReactNode;
  /** Provided to the screen and every view below it. */
  readonly blocs: readonly BlocEntry[];
  /** The blocs the page made itself; they are closed when the page is removed (a lazy one only if it was made). */
  readonly owned: readonly BlocEntry[];
}

/**
 * Builds a route's page. It runs once per page, when the page first renders. A factory whose code is loaded later
 * names its `gate`: the view the page is drawn in, which shows the page (and so runs the factory) once that code
 * is at hand.
 */
export type PageFactory = (() => Page) & { readonly gate?: ComponentType<{ children: ReactNode }> };

/** A route of the navigation state, as far as the registry reads it. */
export interface StackRoute {
  readonly key: string;
  readonly name: string;
  readonly params?: PageParams | object;
}

/**
 * One page of the stack: the argument it was opened with, the blocs its factory made and the promise of its
 * result. Arguments stay here, out of the navigation state, so nothing of them reaches the browser's address bar.
 */
export class PageEntry {
  readonly removed: Promise<unknown>;
  /** From the push until the page has opened; the first page of the app never opens this way. */
  readonly opening = new PageOpening();
  private page: Page | undefined;
  private result: { readonly value: unknown } | undefined;
  private fallback: unknown;
  private settle!: (value: unknown) => void;
  /** True once the page is, or has been asked to be, in the navigation state. */
  private placed = false;
  private gone = false;

  constructor(
    readonly id: string,
    readonly name: StackRouteName,
    readonly arg: unknown,
    /** How a page without a route name is built; named routes are built from the route table. */
    readonly factory?: PageFactory,
  ) {
    this.removed = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  get isPlaced(): boolean {
    return this.placed;
  }

  get isRemoved(): boolean {
    return this.gone;
  }

  /** The blocs handed to the page's screen; none before the page was built. */
  get blocs(): readonly BlocEntry[] {
    return this.page?.blocs ?? [];
  }

  place(): void {
    this.placed = true;
  }

  /** The page, made by the factory on the first call only: a second render (or React's double one) reuses it. */
  build(factory: PageFactory): Page {
    this.page ??= this.gone ? emptyPage : factory();
    return this.page;
  }

  /** The value that the pop closing this page hands back. */
  setResult(value: unknown): void {
    this.result = { value };
  }

  /**
   * What the page hands back when it goes without a value of its own: the back key, the browser's Back, the app
   * bar's arrow (a pop without a value), a swipe. A screen that reports an outcome on every way out sets it.
   */
  setDefaultResult(value: unknown): void {
    this.fallback = value;
  }

  /** Closes the blocs the page made and hands back its result: the popped value, else the default result. */
  remove(): void {
    if (this.gone) return;
    this.gone = true;
    this.opening.end();
    for (const entry of this.page?.owned ?? []) {
      if (entry instanceof LazyBloc) {
        if (entry.created) entry.get().close();
      } else {
        entry.close();
      }
    }
    const popped = this.result?.value;
    this.settle(popped === undefined ? this.fallback : popped);
  }
}

const emptyPage: Page = { screen: null, blocs: [], owned: [] };

const entries = new Map<string, PageEntry>();
let lastId = 0;

function pageIdOf(route: StackRoute): string {
  const params = route.params as { pageId?: unknown } | undefined;
  return typeof params?.pageId === 'string' ? params.pageId : route.key;
}

export const pageRegistry = {
  /** A page about to be pushed; its id goes into the route's params. */
  create(name: StackRouteName, arg: unknown, factory?: PageFactory): PageEntry {
    const entry = new PageEntry(`page-${++lastId}`, name, arg, factory);
    entries.set(entry.id, entry);
    return entry;
  },

  /** The page of a route in the navigation state; a route that was not pushed by us (the first one) gets one. */
  entryFor(route: StackRoute): PageEntry {
    const id = pageIdOf(route);
    let entry = entries.get(id);
    if (!entry) {
      entry = new PageEntry(id, route.name as StackRouteName, undefined);
      entries.set(id, entry);
    }
    entry.place();
    return entry;
  },

  find(route: StackRoute): PageEntry | undefined {
    return entries.get(pageIdOf(route));
  },

  /**
   * Removes the pages that have left the navigation state, by whatever means (a pop, the back key, a replace,
   * a pop-until). Called with the latest routes after every change of the state.
   */
  sync(routes: readonly StackRoute[]): void {
    const present = new Set(routes.map(pageIdOf));
    for (const [id, entry] of [...entries]) {
      if (entry.isPlaced && !present.has(id)) {
        entries.delete(id);
        entry.remove();
      }
    }
  },

  /** Forgets a page that never reached the stack. */
  discard(entry: PageEntry): void {
    if (entries.get(entry.id) === entry) entries.delete(entry.id);
    entry.remove();
  },

  /** Removes every page, as when the navigator goes away. */
  clear(): void {
    const all = [...entries.values()];
    entries.clear();
    all.forEach((entry) => entry.remove());
  },
};
