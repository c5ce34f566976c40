import { Typed, withMessage } from '@/bloc';

/**
 * The events of the four index blocs. Each bloc handles only its own two: a request, and the error event that the
 * request's error callback adds to the same bloc. The message of an error event is the one the client handed to
 * the callback; no state keeps it.
 *
 * A screen sends a request when it is shown again by navigation (its page gets the focus back), never from a
 * render: a request sent while rendering would render again on its reply, and so on for ever.
 */
export abstract class IndexEvent extends Typed {}

/** `IndexBloc`: loads the home configuration. */
export class IndexRequestEvent extends IndexEvent {
  readonly typeName = 'IndexRequestEvent';
}

/** `IndexBloc`: the home configuration request failed. */
export class IndexRequestErrorEvent extends withMessage(IndexEvent) {
  readonly typeName = 'IndexRequestErrorEvent';
}

/** `IndexDailyShoppingBloc`: loads the daily-shopping goods. */
export class IndexRequestDailyShoppingEvent extends IndexEvent {
  readonly typeName = 'IndexRequestDailyShoppingEvent';
}

/** `IndexDailyShoppingBloc`: the daily-shopping request failed. */
export class IndexRequestDailyShoppingErrorEvent extends withMessage(IndexEvent) {
  readonly typeName = 'IndexRequestDailyShoppingErrorEvent';
}

/** `IndexOptimizationGoodsBloc`: loads the optimisation goods. */
export class IndexRequestOptimizationGoodsEvent extends IndexEvent {
  readonly typeName = 'IndexRequestOptimizationGoodsEvent';
}

/** `IndexOptimizationGoodsBloc`: the optimisation request failed. */
export class IndexRequestOptimizationGoodsErrorEvent extends withMessage(IndexEvent) {
  readonly typeName = 'IndexRequestOptimizationGoodsErrorEvent';
}

/**
 * `IndexCategoryGoodsBloc`: with `isLoadMore` false, loads the first page of the category again (the page's first
 * show, a pull-down, a token change seen when the page is shown again); with `isLoadMore` true, the next page
 * (a pull-up). A load-more asks for the page after the one last asked for when its turn comes, so two pull-ups
 * queued behind each other ask for two different pages.
 */
export class IndexRequestCategoryGoodsEvent extends IndexEvent {
  readonly typeName = 'IndexRequestCategoryGoodsEvent';

  constructor(
    /** The category's `id`, sent as "cateGoryId". */
    readonly categoryId: number,
    readonly isLoadMore: boolean,
  ) {
    super();
  }
}

/** `IndexCategoryGoodsBloc`: a category request failed. */
export class IndexRequestCategoryGoodsErrorEvent extends withMessage(IndexEvent) {
  readonly typeName = 'IndexRequestCategoryGoodsErrorEvent';
}
