import { type RawJson } from '../envelope';
import { goodsListData } from './goods';
import { findGoods } from './goods_lookup';
import { type GoodsSeed } from './goods_seed';

/**
 * A promoter's favourites: goods ids kept in the order they were added, each goods item once. Pages list the
 * newest first, so that a goods item just added shows on the first page.
 */

export const STARS_PAGE_SIZE = 20;

/** What adding a goods item did. */
export type StarAdded = 'added' | 'alreadyThere' | 'unknownGoods';

export interface StarsRemoved {
  /** The ids asked for that were favourites (each counted once). */
  matched: number;
  removed: number;
}

export class Stars {
  readonly #ids: number[];

  constructor(ids: readonly number[] = []) {
    this.#ids = [...ids];
  }

  /** The ids in the order added, oldest first. */
  get ids(): readonly number[] {
    return [...this.#ids];
  }

  has(skuId: number): boolean {
    return this.#ids.includes(skuId);
  }

  /** Adds a goods item the service knows; adding one already there leaves it where it was. */
  add(skuId: number): StarAdded {
    if (!findGoods(skuId)) return 'unknownGoods';
    if (this.has(skuId)) return 'alreadyThere';
    this.#ids.push(skuId);
    return 'added';
  }

  /** Removes each of the ids that is a favourite; others are ignored. */
  remove(skuIds: readonly number[]): StarsRemoved {
    const asked = new Set(skuIds);
    const before = this.#ids.length;
    const kept = this.#ids.filter((id) => !asked.has(id));
    this.#ids.splice(0, this.#ids.length, ...kept);
    const removed = before - kept.length;
    return { matched: removed, removed };
  }

  /** One page (from 1) of the favourites' goods, newest first; empty past the end and for a page below 1. */
  page(page: number, size = STARS_PAGE_SIZE): GoodsSeed[] {
    if (!Number.isInteger(page) || page < 1) return [];
    return [...this.#ids]
      .reverse()
      .slice((page - 1) * size, page * size)
      .map((id) => findGoods(id)!);
  }
}

/** A page of favourites as "/api/stars/<page>" sends it: goods objects, pictures at `origin`. */
export const starsPageJson = (goods: readonly GoodsSeed[], origin: string): RawJson =>
  goodsListData(goods, origin);

/** The reply of "/api/delstar". */
export const starsRemovedJson = (result: StarsRemoved): Record<string, number> => ({
  Updated: result.removed > 0 ? 1 : 0,
  Removed: result.removed,
  Matched: result.matched,
  UpsertedId: 0,
});
