import { Typed } from '../../../bloc';

/** The states of the favourites. */
export abstract class StarsState extends Typed {}
