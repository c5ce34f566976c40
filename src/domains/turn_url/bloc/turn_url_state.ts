import { Typed } from '../../../bloc';

/** The states of the tool that turns links into promotion links. */
export abstract class TurnUrlState extends Typed {}
