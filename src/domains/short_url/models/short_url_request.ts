import { type JsonObject } from '@/utils/json_number';

/** The body of the "/api/shorturl" request. */
export class ShortUrlRequest {
  constructor(
    /** The goods item's id. */
    readonly skuId: number,
    /** The coupon's link; absent when the goods item has none. */
    readonly url?: string,
    readonly materialUrl?: string,
  ) {}

  /** "skuid" goes as decimal digits in a text; an absent "url" is sent as null, not left out. */
  toJson(): JsonObject {
    if (!Number.isSafeInteger(this.skuId)) throw new RangeError('The goods id is not an integer');
    return {
      skuid: String(this.skuId),
      url: this.url ?? null,
      materialUrl: this.materialUrl ?? null,
    };
  }
}
