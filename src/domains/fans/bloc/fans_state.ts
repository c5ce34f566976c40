import { Typed } from '../../../bloc';

/** The states of the fans list and the fan counts. */
export abstract class FansState extends Typed {}
