import { Typed } from '../../../bloc';

/** The events of the tool that turns links into promotion links. */
export abstract class TurnUrlEvent extends Typed {}
