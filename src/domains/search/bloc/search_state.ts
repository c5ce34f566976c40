import { Typed } from '../../../bloc';

/** The states of the goods search and its history. */
export abstract class SearchState extends Typed {}
