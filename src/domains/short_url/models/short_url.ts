import { type JsonObject } from '../../../utils/json_number';
import { readText } from '../../../utils/json_read';

/** The promoter's short promotion link of one goods item, the "data" of the "/api/shorturl" reply. */
export class ShortUrl {
  constructor(
    /** The promotion link as a click address. */
    readonly clickURL?: string,
    /** The short promotion link that the goods card copies and the detail page buys and shares through. */
    readonly shortURL?: string,
  ) {}

  /** A missing or null key leaves its field absent; a value that is not a text throws. */
  static fromJson(json: JsonObject): ShortUrl {
    return new ShortUrl(readText(json, 'clickURL'), readText(json, 'shortURL'));
  }

  toJson(): JsonObject {
    return { clickURL: this.clickURL ?? null, shortURL: this.shortURL ?? null };
  }
}
