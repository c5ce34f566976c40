import { useEffect, useRef, useState } from 'react';

import { type Bloc, type Outcome, outcomeOf, type StateClass, type Typed } from '@/bloc';

import { RefreshController } from './refresh_controller';
import { type SmartRefresherProps } from './refresh_list';

export interface PagedRefresherOptions<Success, Failure> {
  /** The state of a page that came, and that of a failure: the outcome of each request is read by them. */
  readonly success: StateClass<Success>;
  readonly failure: StateClass<Failure>;
  /**
   * Called when a request of the list is over, with its own outcome (`nothing` for a reply without data or one
   * that does not fit): a screen that shows nothing then says so (`sayIfNothingCame`). Not called once the screen
   * has gone.
   */
  onSettled(outcome: Outcome<Success, Failure>, isLoadMore: boolean): void;
}

/** The pull-to-refresh of a paged list, as `SmartRefresher` (or `ProductList`'s `refresher`) takes it. */
export type PagedRefresherProps = Required<
  Pick<
    SmartRefresherProps<unknown>,
    'controller' | 'enablePullDown' | 'enablePullUp' | 'onRefresh' | 'onLoading'
  >
>;

export interface PagedRefresher {
  /** Spread into the list: pull-down and load-more on, each ending when its own request is over. */
  readonly refresher: PagedRefresherProps;
  /** Asks for the first page without opening the header: the first load, a tap on the empty view, a focus change. */
  loadFirstPage(): Promise<void>;
}

/**
 * The pull-down and the load-more of a paged bloc. `pageEvent` makes the event of the first page (false) or of the
 * next one (true), or undefined when there is nothing to ask for. The list's header and its load-more end when the
 * promise of `bloc.add` settles, whatever the request brought, so a reply without data leaves nothing turning;
 * the screen does not end them itself.
 *
 *   const paged = usePagedRefresher(bloc, (isLoadMore) => new SearchRequestEvent(isLoadMore), {
 *     success: SearchSuccessState,
 *     failure: SearchErrorState,
 *     onSettled: (outcome) => sayIfNothingCame(outcome, !(bloc.state instanceof SearchSuccessState)),
 *   });
 *   <ProductList goodsList={goods} refresher={paged.refresher} />
 */
export function usePagedRefresher<
  E extends Typed,
  S extends Typed,
  Success extends S = S,
  Failure extends S = S,
>(
  bloc: Bloc<E, S>,
  pageEvent: (isLoadMore: boolean) => E | undefined,
  options?: PagedRefresherOptions<Success, Failure>,
): PagedRefresher {
  const latest = useRef({ bloc, pageEvent, options });
  const mounted = useRef(true);

  useEffect(() => {
    latest.current = { bloc, pageEvent, options };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const [paged] = useState<PagedRefresher>(() => {
    const request = async (isLoadMore: boolean): Promise<void> => {
      const { bloc: target, pageEvent: makeEvent } = latest.current;
      const event = makeEvent(isLoadMore);
      if (event === undefined) return;
      const states = await target.add(event);
      const heard = latest.current.options;
      if (mounted.current && heard)
        heard.onSettled(outcomeOf(states, heard.success, heard.failure), isLoadMore);
    };
    return {
      refresher: {
        controller: new RefreshController(),
        enablePullDown: true,
        enablePullUp: true,
        onRefresh: () => request(false),
        onLoading: () => request(true),
      },
      loadFirstPage: () => request(false),
    };
  });
  return paged;
}
