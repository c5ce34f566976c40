import { Typed } from '../../../bloc';

/** The events of the upload of the WeChat id. */
export abstract class PostwxEvent extends Typed {}
