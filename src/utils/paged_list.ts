/**
 * The paging of a list that is loaded a page at a time, pages counted from 1. A first-page load starts the list
 * again at page 1; a load-more asks for the page after the last one asked for, also when that one failed or
 * brought nothing, so a failed page is not asked for again. The items of every page that came back are added in
 * order, and each time the whole list so far is handed out as a new frozen array of its own: a state made from
 * one never changes under a view that holds it.
 */
export class PagedList<T> {
  private page = 1;
  private items: T[] = [];
  private started = false;

  /**
   * Takes the page of the next request. A first-page load also drops the items loaded so far; `isFirst` is true
   * for the very first first-page load only.
   */
  next(isLoadMore: boolean): { page: number; isFirst: boolean } {
    if (isLoadMore) {
      this.page += 1;
      return { page: this.page, isFirst: false };
    }
    this.page = 1;
    this.items = [];
    const isFirst = !this.started;
    this.started = true;
    return { page: this.page, isFirst };
  }

  /** Adds the items of a page that came back; returns every item loaded so far. */
  append(items: readonly T[]): readonly T[] {
    this.items.push(...items);
    return Object.freeze([...this.items]);
  }
}
