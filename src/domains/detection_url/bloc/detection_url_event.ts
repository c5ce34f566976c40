import { Typed } from '../../../bloc';

/** The events of the link lookup. */
export abstract class DetectionUrlEvent extends Typed {}
