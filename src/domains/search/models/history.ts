/** One entry of the search history: a text the promoter searched for as a goods name. */
export class History {
  /** The searched text; absent when an entry was stored without one. */
  content?: string;
  /** The store's id: 0 until the entry is stored, then given by the store and never reused. */
  id: number;

  constructor(content?: string, id = 0) {
    this.content = content;
    this.id = id;
  }
}
