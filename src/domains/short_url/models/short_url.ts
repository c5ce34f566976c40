import { field, jsonModel } from '@/utils/json_model';

/**
 * The promoter's short promotion link of one goods item, the "data" of the "/api/shorturl" reply. A missing or
 * null key leaves its field absent; a value that is not a text throws.
 */
export class ShortUrl extends jsonModel({
  /** The promotion link as a click address. */
  clickURL: field.text(),
  /** The short promotion link that the goods card copies and the detail page buys and shares through. */
  shortURL: field.text(),
}) {
  constructor(clickURL?: string, shortURL?: string) {
    super({ clickURL, shortURL });
  }
}
