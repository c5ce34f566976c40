import { Typed } from '../../../bloc';

/** The states of the link lookup. */
export abstract class DetectionUrlState extends Typed {}
